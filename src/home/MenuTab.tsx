/*
 * Draws the menu as a column of entries that hold no state here. The feeds push a route inside the
 * app, the social buttons hand their address to the link opener, and the switch reads its setting
 * from homeStore and writes it back there.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { appVersion, social } from '@/config';
import { useOpenLink } from '@/links/useOpenLink';
import { routes } from '@/navigation/routes';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { homeStore, type HomeSnapshot } from './homeStore';
import { useMyHomePageState } from './useMyHomePageState';

/**
 * Narrowed to the one setting, so the switch asks for nothing else of the state.
 */
const selectOpenLast = (state: HomeSnapshot) => state.settings.openLastOnStart;

/** "Açılışda son kanalı aç": off until the viewer turns it on; kept on the device. */
function OpenLastSwitch() {
  // The switch shows the store's value, not its own: a press goes to setOpenLastOnStart, and the
  // new position holds once the store has changed. The visible text is hidden from screen readers
  // because the switch carries the same label, which would otherwise be read twice.
  const on = useMyHomePageState(selectOpenLast);
  return (
    <View style={styles.setting}>
      <Text style={styles.entryLabel} aria-hidden importantForAccessibility="no">
        {texts.openLastOnStart}
      </Text>
      <Switch
        accessibilityLabel={texts.openLastOnStart}
        value={on}
        onValueChange={homeStore.setOpenLastOnStart}
        trackColor={{ false: colors.switchOff, true: colors.switchOn }}
        thumbColor={colors.onPrimary}
      />
    </View>
  );
}

/**
 * The visible text is also the button's accessible name, so no separate label is given; the icon
 * buttons below need one.
 */
function MenuEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

/** The second tab: the three feeds, the two social links and the version. */
export function MenuTab() {
  // Taken here because a hook cannot be called inside the press handlers that use it.
  const openLink = useOpenLink();
  return (
    <View style={styles.panel}>
      <MenuEntry label={texts.films} onPress={() => router.push(routes.films)} />
      <MenuEntry label={texts.press} onPress={() => router.push(routes.press)} />
      <MenuEntry label={texts.social} onPress={() => router.push(routes.social)} />
      <OpenLastSwitch />
      <View style={styles.social}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.facebook}
          onPress={() => openLink(social.facebookUrl)}
        >
          <Icon name="facebook" size={50} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.whatsapp}
          onPress={() => openLink(social.whatsappUrl)}
        >
          <Icon name="whatsapp" size={50} />
        </Pressable>
      </View>
      <Text style={styles.version}>{texts.version(appVersion.number, appVersion.date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 50, maxHeight: 700, alignItems: 'center' },
  entry: { paddingHorizontal: 8, paddingVertical: 10 },
  entryLabel: { color: colors.onPrimary, fontSize: 15 },
  social: { flexDirection: 'row', margin: 15, gap: 8 },
  setting: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  version: { color: colors.onPrimary, fontSize: 14 },
});
