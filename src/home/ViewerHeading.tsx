import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { heading, lineHeight } from '@/geometry';
import { texts } from '@/texts';
import { colors } from '@/theme';

import type { ViewerSection } from './channelList';
import { homeStore, type HomeSnapshot } from './homeStore';
import { useMyHomePageState } from './useMyHomePageState';

const selectEditing = (state: HomeSnapshot) => state.editing;

/**
 * The heading of one of the viewer's own sections: a button that folds and unfolds it (kept on
 * the device), with "Düzəlt" / "Hazır" beside the favourites' and a button that empties the
 * recently watched beside theirs. As tall as any other heading.
 */
export function ViewerHeading({
  title,
  section,
  expanded,
  height,
}: {
  title: string;
  section: ViewerSection;
  expanded: boolean;
  height: number;
}) {
  const editing = useMyHomePageState(selectEditing);
  const action =
    section === 'favourites'
      ? {
          label: editing ? texts.editDone : texts.edit,
          onPress: () => homeStore.setEditing(!editing),
        }
      : { label: texts.clearRecent, onPress: homeStore.clearRecent };
  return (
    <View style={[styles.heading, { height }]} role="heading">
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityState={{ expanded }}
        onPress={() => homeStore.toggleFolded(section)}
        style={styles.fold}
        hitSlop={10}
      >
        <Icon name={expanded ? 'unfolded' : 'folded'} size={20} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {expanded ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.action}
          hitSlop={10}
        >
          <Text style={styles.actionLabel}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const line = Math.max(heading.minLineHeight, lineHeight(heading.fontSize));

const styles = StyleSheet.create({
  heading: {
    paddingTop: heading.paddingTop,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  fold: { flexDirection: 'row', alignItems: 'center', height: line, gap: 4 },
  title: {
    color: colors.onPrimary,
    fontSize: heading.fontSize,
    lineHeight: line,
  },
  action: {
    position: 'absolute',
    right: 12,
    bottom: 0,
    height: line,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.onPrimaryOutline,
    borderRadius: 4,
  },
  actionLabel: { color: colors.onPrimary, fontSize: 14, lineHeight: lineHeight(14) },
});
