import { useState } from 'react';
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
 * recently watched beside theirs. As tall as any other heading. The title stands in the middle
 * of the row, as the other headings' do, while that leaves the button its room; on a narrower
 * window it moves left of the button rather than under it.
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
  const [actionWidth, setActionWidth] = useState(0);
  const action =
    section === 'favourites'
      ? {
          label: editing ? texts.editDone : texts.edit,
          onPress: () => homeStore.setEditing(!editing),
        }
      : { label: texts.clearRecent, onPress: homeStore.clearRecent };
  return (
    <View style={[styles.heading, { height }]} role="heading">
      <View style={styles.side} />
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
      <View style={[styles.side, expanded && { minWidth: actionWidth + 2 * ACTION_GAP }]}>
        {expanded ? (
          <Pressable
            accessibilityRole="button"
            onPress={action.onPress}
            onLayout={(event) => setActionWidth(event.nativeEvent.layout.width)}
            style={styles.action}
            hitSlop={10}
          >
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Between the title and the button, and the button and the window's edge. */
const ACTION_GAP = 12;

const line = Math.max(heading.minLineHeight, lineHeight(heading.fontSize));

const styles = StyleSheet.create({
  heading: {
    paddingTop: heading.paddingTop,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  // Equal shares of the room beside the title centre it; the button's side never takes less
  // than the button.
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'flex-end' },
  fold: { flexDirection: 'row', alignItems: 'center', height: line, gap: 4 },
  title: {
    color: colors.onPrimary,
    fontSize: heading.fontSize,
    lineHeight: line,
  },
  action: {
    marginRight: ACTION_GAP,
    height: line,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.onPrimaryOutline,
    borderRadius: 4,
  },
  actionLabel: { color: colors.onPrimary, fontSize: 14, lineHeight: lineHeight(14) },
});
