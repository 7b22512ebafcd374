/*
 * Shows the appeal for support with two ways to give: a button that opens the donation page, and a
 * card number with a button that copies it. The number comes from the app's config and is put
 * through two helpers, one for the groups on screen and one for the clipboard. The copy button
 * keeps its own short-lived "copied" state, so pressing it redraws nothing else on the page.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { column } from '@/components/column';
import { donation } from '@/config';
import { log } from '@/lib/log';
import { cardDigits, cardGroups } from '@/links/cardNumber';
import { donationUrl } from '@/links/donation';
import { useOpenLink } from '@/links/useOpenLink';
import { texts } from '@/texts';
import { colors } from '@/theme';

/** How long the copy button says the number was copied. */
export const COPIED_MS = 2000;

/** "Kopyala": copies the card number, then says "Kopyalandı" for a moment. */
function CopyButton({ value }: { value: string }) {
  const [copied, setCopied] = useState(false);
  // A ref, because the pending timer must outlast a render without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the two seconds cancels the reset, which would otherwise run for a
  // button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = () => {
    // The label changes after the clipboard has accepted the text; a failed write goes to the log
    // and leaves "Kopyala" in place.
    void Clipboard.setStringAsync(value).then(() => {
      // A second press restarts the wait: pressed at 0 and 1500 ms, the label turns back at about
      // 3500 ms, not at 2000.
      clearTimeout(timer.current);
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    }, log.rejected('help'));
  };
  // The button's accessible name stays the same while its text changes; the polite live region is
  // what announces the change on Android.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.copy}
      onPress={copy}
      style={styles.copy}
    >
      <Text style={styles.copyLabel} accessibilityLiveRegion="polite">
        {copied ? texts.copied : texts.copy}
      </Text>
    </Pressable>
  );
}

/** The support page: the appeal, the PayPal button and the card number. */
export default function Help() {
  const openLink = useOpenLink();
  return (
    <View style={styles.page} role="main">
      <View style={[column, styles.content]} testID="support-content">
        <Text style={[styles.block, styles.text]}>{texts.appeal}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.block, styles.paypal]}
          // Donations are handled outside the app: the system browser, not a sheet inside it.
          onPress={() => openLink(donationUrl(), 'browser')}
        >
          <Text style={styles.paypalLabel}>{texts.paypal}</Text>
        </Pressable>
        <View style={[styles.block, styles.card]}>
          <Text style={[styles.text, styles.cardLine]} testID="card-line">
            {texts.cardNumber(cardGroups(donation.cardNumber).join(' '))}
          </Text>
          <CopyButton value={cardDigits(donation.cardNumber)} />
        </View>
      </View>
    </View>
  );
}

/**
 * On a narrow screen `flexWrap` lets the copy button drop below the number, and `flexShrink` lets
 * a long line wrap inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center' },
  block: { margin: 10, alignSelf: 'center' },
  text: { fontSize: 15, color: colors.text, textAlign: 'center' },
  paypal: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  paypalLabel: { fontSize: 20, color: colors.primary },
  cardLine: { flexShrink: 1 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  copy: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  copyLabel: { fontSize: 15, color: colors.primary },
});
