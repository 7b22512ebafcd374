import { Pressable, StyleSheet, Text, View } from 'react-native';

import { donation } from '@/config';
import { donationUrl } from '@/links/donation';
import { useOpenLink } from '@/links/useOpenLink';
import { colors } from '@/theme';

export const APPEAL =
  'Ekranoz təmənnasız bir layihədir, lakin hər hansı bir maddi yardıma extiyaçımız var. Dəstəyiniz sayəsində biz öz tərəfimizdən sizə daha keyfiyətli xidmət göstərə bilərik və yayimlarımızla daha mükəmməl səviyədə sevindirərik. Aşağıda sizlərə rahat olan şəkildə ödəniş edə bilərsiniz:';

/** The support page: the appeal, the PayPal button and the card number. */
export default function Help() {
  const openLink = useOpenLink();
  return (
    <View style={styles.page}>
      <Text style={[styles.block, styles.text]}>{APPEAL}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.block, styles.paypal]}
        onPress={() => openLink(donationUrl())}
      >
        <Text style={styles.paypalLabel}>Paypal</Text>
      </Pressable>
      <Text style={[styles.block, styles.text]}>
        {`Rusiyada Sberbank VISA Kartın nömrəsi: ${donation.cardNumber}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  block: { margin: 10, alignSelf: 'center' },
  text: { fontSize: 15, color: colors.text, textAlign: 'center' },
  paypal: {
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.12)',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  paypalLabel: { fontSize: 20, color: colors.primary },
});
