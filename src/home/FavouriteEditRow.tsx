/*
 * Draws a favourite for reordering and holds no state of its own. Each button writes straight to
 * homeStore, and the result comes back through the list: a moved row with new first and last, a
 * removed one not at all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/catalogue/records';
import { imageAddress } from '@/catalogue/imageAddress';
import { CatalogueImage } from '@/components/CatalogueImage';
import { Icon, type IconName } from '@/components/Icon';
import { lineHeight, row } from '@/geometry';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { homeStore } from './homeStore';

/**
 * The disabled state is passed three times: to Pressable, which then drops the press, and twice
 * more for screen readers.
 */
function EditButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon name={icon} size={24} />
    </Pressable>
  );
}

/**
 * A favourite's row in the edit mode: its logo and name, and buttons that move it up or down
 * among the favourites shown or take it out. A tap on the name opens nothing here.
 */
export function FavouriteEditRow({
  channel,
  first,
  last,
  height,
}: {
  channel: Channel;
  /**
   * first and last turn off the button that has nowhere to go. A lone favourite is both, and can
   * only be taken out.
   */
  first: boolean;
  last: boolean;
  height: number;
}) {
  // Toggling is enough to remove here, since the channel is already a favourite; for one that is
  // not, the same call would add it.
  return (
    <View style={[styles.row, { height }]} testID={`edit:favourites:${channel.name}`}>
      <CatalogueImage uri={imageAddress(channel.logoFileName)} size={row.logoSize} cache="disk" />
      <Text style={styles.name} numberOfLines={1}>
        {channel.name}
      </Text>
      <EditButton
        icon="moveUp"
        label={texts.moveUp}
        disabled={first}
        onPress={() => homeStore.moveFavouriteUp(channel)}
      />
      <EditButton
        icon="moveDown"
        label={texts.moveDown}
        disabled={last}
        onPress={() => homeStore.moveFavouriteDown(channel)}
      />
      <EditButton
        icon="closePanel"
        label={texts.removeFavourite}
        onPress={() => homeStore.toggleFavourite(channel)}
      />
    </View>
  );
}

/**
 * The three buttons take 3 × 44 = 132 of the width; the name has what is left beside the logo, cut
 * to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: row.borderWidth,
    borderBottomWidth: row.borderWidth,
    borderColor: colors.onPrimary,
  },
  name: {
    flex: 1,
    color: colors.onPrimary,
    fontSize: row.fontSize,
    lineHeight: lineHeight(row.fontSize),
    marginLeft: row.nameGap,
  },
  button: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
