import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAddress } from '@/catalogue/imageAddress';
import { CatalogueImage } from '@/components/CatalogueImage';
import { Icon } from '@/components/Icon';
import { texts } from '@/texts';
import { colors } from '@/theme';

import type { ChannelRowProps } from './ChannelRow.types';
import { homeStore } from './homeStore';
import { openChannel } from './openChannel';

/**
 * The phones' row (the web has its own, ChannelRow.web.tsx). A channel: its logo and name between two white lines; a tap opens the player. The star at the
 * right end makes it a favourite, or no longer one, and never opens the player.
 */
export const ChannelRow = memo(function ChannelRow({
  channel,
  group,
  section,
  favourite,
  height,
}: ChannelRowProps) {
  const logo = imageAddress(channel.logoFileName);
  return (
    <View style={[styles.row, { height }]}>
      <Pressable
        accessibilityRole="button"
        style={styles.open}
        onPress={() => openChannel(channel, section)}
      >
        <CatalogueImage uri={logo} size={50} cache={group === 'azerbaijan' ? 'disk' : 'memory'} />
        <Text style={styles.name} numberOfLines={1}>
          {channel.name}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favourite ? texts.removeFavourite : texts.addFavourite}
        onPress={() => homeStore.toggleFavourite(channel)}
        style={styles.star}
        hitSlop={4}
        testID={`star:${section}:${channel.name}`}
      >
        <Icon name={favourite ? 'star' : 'starOutline'} size={28} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.onPrimary,
  },
  open: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.onPrimary, fontSize: 25, marginLeft: 15, flexShrink: 1 },
  star: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
