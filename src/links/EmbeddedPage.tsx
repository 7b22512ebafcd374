import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { embeddable } from './embeddable';
import { webAddress } from './linkRules';

/** Only pages the platform lets the app show: on phones, https. */
function showable(address: string): boolean {
  const web = webAddress(address);
  return web !== undefined && embeddable(web);
}

/**
 * A web page inside the app, with scripts, storage and local files off. Every navigation reaches
 * our check ('*' as the whitelist, so the library never hands a link to the OS by itself): https
 * pages stay inside, anything else is refused. A link that asks for a new window opens in this
 * same view, through the same check (the library's multiple-window support stays at its
 * default: turning it off re-opens a known Android web-view flaw).
 */
export function EmbeddedPage({ url }: { url: string }) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [shown, setShown] = useState(url);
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
      source={{ uri: shown }}
      style={styles.page}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      mixedContentMode="never"
      allowsBackForwardNavigationGestures
      onShouldStartLoadWithRequest={(request) => showable(request.url)}
      onOpenWindow={({ nativeEvent }) => {
        if (showable(nativeEvent.targetUrl)) setShown(nativeEvent.targetUrl);
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
