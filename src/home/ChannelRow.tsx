import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAddress } from '@/catalogue/imageAddress';
import { CatalogueImage } from '@/components/CatalogueImage';
import { Icon } from '@/components/Icon';
import { NowLine } from '@/guide/NowLine';
import { lineHeight, row } from '@/geometry';
import { texts } from '@/texts';
import { colors } from '@/theme';

import type { ChannelRowProps } from './ChannelRow.types';
import { homeStore } from './homeStore';
import { openChannel } from './openChannel';

/**
 * The phones' row (the web has its own, ChannelRow.web.tsx). A channel: its logo and name between two white lines; a tap opens the player. The star at the
 * right end makes it a favourite, or no longer one, and never opens the player. Where the guide
 * has the channel, what is on now shows under the name.
 */
export const ChannelRow = memo(function ChannelRow({
  channel,
  group,
  section,
  favourite,
  programmes,
  height,
}: ChannelRowProps) {
  const logo = imageAddress(channel.logoFileName);
  const name = (
    <Text style={styles.name} numberOfLines={1}>
      {channel.name}
    </Text>
  );
  return (
    <View style={[styles.row, { height }]}>
      <Pressable
        accessibilityRole="button"
        style={styles.open}
        onPress={() => openChannel(channel, section)}
        {...longPressFor(channel, section)}
      >
        <CatalogueImage
          uri={logo}
          size={row.logoSize}
          cache={group === 'azerbaijan' ? 'disk' : 'memory'}
        />
        {programmes ? (
          <View style={styles.named}>
            {name}
            <NowLine programmes={programmes} />
          </View>
        ) : (
          name
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favourite ? texts.removeFavourite : texts.addFavourite}
        onPress={() => homeStore.toggleFavourite(channel)}
        style={styles.star}
        hitSlop={row.starHitSlop}
        testID={`star:${section}:${channel.name}`}
      >
        <Icon name={favourite ? 'star' : 'starOutline'} size={row.starIconSize} />
      </Pressable>
    </View>
  );
});

/**
 * A long press on a favourite starts the edit mode; on a recently watched row it takes the row
 * out. Screen readers get the same as a named action.
 */
function longPressFor(channel: ChannelRowProps['channel'], section: ChannelRowProps['section']) {
  const action =
    section === 'favourites'
      ? { label: texts.edit, run: () => homeStore.setEditing(true) }
      : section === 'recent'
        ? { label: texts.removeRecent, run: () => homeStore.removeRecent(channel) }
        : undefined;
  if (!action) return {};
  return {
    onLongPress: action.run,
    accessibilityActions: [{ name: 'longpress', label: action.label }],
    onAccessibilityAction: action.run,
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: row.borderWidth,
    borderBottomWidth: row.borderWidth,
    borderColor: colors.onPrimary,
  },
  open: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  name: {
    color: colors.onPrimary,
    fontSize: row.fontSize,
    lineHeight: lineHeight(row.fontSize),
    marginLeft: row.nameGap,
    flexShrink: 1,
  },
  // With the guide's line under the name, the two share the name's margin.
  named: { flex: 1, marginRight: 8 },
  star: {
    width: row.starWidth,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
