import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from './linkRules';

/**
 * A web page inside the app, with scripts, storage and local files off. Every navigation reaches
 * our check ('*' as the whitelist, so the library never hands a link to the OS by itself): web
 * addresses stay inside, anything else is refused.
 */
export function EmbeddedPage({ url }: { url: string }) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!canGoBack.current) return false;
      view.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onOpenWindow={() => {}}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
