import { Stack, useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EmbeddedPage } from '@/links/EmbeddedPage';
import { pageTitle } from '@/links/hostTitle';
import { webAddress } from '@/links/linkRules';
import { openedPageName, wasPageOpened } from '@/links/openedPages';
import { useOpenLink } from '@/links/useOpenLink';
import { decodeParam } from '@/navigation/routeParam';
import { texts } from '@/texts';
import { colors } from '@/theme';

/**
 * A press outlet's page inside the app; only web addresses the URL parser accepts are shown.
 * The title names the host the link was opened for (the framed page may navigate on), its end
 * first when it does not fit.
 */
export default function WebViewScreen() {
  const params = useLocalSearchParams<{ u?: string }>();
  const address = webAddress(decodeParam(params.u));
  // Framed only when the app opened it from a press record; any other page (a link from
  // outside the app) is offered to the browser instead.
  const shown = address !== undefined && wasPageOpened(address) ? address : undefined;
  const openLink = useOpenLink();
  const { width } = useWindowDimensions();
  const host = address ? new URL(address).host : '';
  const title = host ? pageTitle(host, shown && openedPageName(shown), width) : '';
  return (
    <View style={styles.page} role="main">
      <Stack.Screen
        options={{
          title,
          headerTitle: () => (
            <Text style={styles.title} numberOfLines={1} testID="web-view-title">
              {title}
            </Text>
          ),
          headerRight: () =>
            address ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => openLink(address, 'browser')}
                hitSlop={8}
              >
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
  title: { color: colors.onPrimary, fontSize: 17, fontWeight: '600' },
  action: { color: colors.onPrimary, fontSize: 16, paddingHorizontal: 8 },
  message: { margin: 16, fontSize: 16, color: colors.text },
});
