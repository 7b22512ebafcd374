import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CatalogueImage } from '@/components/CatalogueImage';
import { imageAddress } from '@/catalogue/imageAddress';
import type { Channel } from '@/catalogue/records';
import { openScreen } from '@/navigation/openScreen';
import { playerRoute } from '@/navigation/routes';
import { colors } from '@/theme';

import { ITEM_HEIGHT, type Group } from './channelList';

/** A channel: its logo and name between two white lines; a tap opens the player. */
export const ChannelRow = memo(function ChannelRow({
  channel,
  group,
}: {
  channel: Channel;
  group: Group;
}) {
  const logo = imageAddress(channel.logoFileName);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openScreen(playerRoute({ name: channel.name, stream: channel.stream }))}
    >
      <CatalogueImage uri={logo} size={50} cache={group === 'azerbaijan' ? 'disk' : 'memory'} />
      <Text style={styles.name} numberOfLines={1}>
        {channel.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT.row,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.onPrimary,
  },
  name: { color: colors.onPrimary, fontSize: 25, marginLeft: 15, flexShrink: 1 },
});
