import { Pressable, StyleSheet, Text, View } from 'react-native';

import { donation } from '@/config';
import { donationUrl } from '@/links/donation';
import { useOpenLink } from '@/links/useOpenLink';
import { texts } from '@/texts';
import { colors } from '@/theme';

/** The support page: the appeal, the PayPal button and the card number. */
export default function Help() {
  const openLink = useOpenLink();
  return (
    <View style={styles.page} role="main">
      <Text style={[styles.block, styles.text]}>{texts.appeal}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.block, styles.paypal]}
        // Donations are handled outside the app: the system browser, not a sheet inside it.
        onPress={() => openLink(donationUrl(), 'browser')}
      >
        <Text style={styles.paypalLabel}>{texts.paypal}</Text>
      </Pressable>
      <Text style={[styles.block, styles.text]}>{texts.cardNumber(donation.cardNumber)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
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
});
