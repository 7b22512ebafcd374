import { Stack, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmbeddedPage } from '@/links/EmbeddedPage';
import { isWebAddress } from '@/links/linkRules';
import { useOpenLink } from '@/links/useOpenLink';
import { decodeParam } from '@/navigation/routeParam';
import { texts } from '@/texts';
import { colors } from '@/theme';

/** A press outlet's page inside the app; only web addresses are shown. */
export default function WebViewScreen() {
  const params = useLocalSearchParams<{ u?: string }>();
  const url = decodeParam(params.u);
  const openLink = useOpenLink();
  const shown = url !== undefined && isWebAddress(url) ? url : undefined;
  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: shown ? new URL(shown).host : '',
          headerRight: () =>
            shown ? (
              <Pressable accessibilityRole="button" onPress={() => openLink(shown)} hitSlop={8}>
                <Text style={styles.action}>{texts.openInBrowser}</Text>
              </Pressable>
            ) : null,
        }}
      />
      {shown ? (
        <EmbeddedPage url={shown} />
      ) : (
        <Text style={styles.message}>{texts.linkFailed}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  action: { color: colors.onPrimary, fontSize: 16, paddingHorizontal: 8 },
  message: { margin: 16, fontSize: 16, color: colors.text },
});
