import type { EmbeddedPageContract, EmbeddedPageProps } from './EmbeddedPage.types';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { embeddable } from './embeddable';
import { schemeOf, webAddress } from './linkRules';
import { useOpenLink } from './useOpenLink';

/** Only pages the platform lets the app show: on phones, https. */
function showable(address: string): boolean {
  const web = webAddress(address);
  return web !== undefined && embeddable(web);
}

/** A page's links that belong to another app: they open there, through the link rules. */
const OUTSIDE_SCHEMES = new Set(['tel', 'mailto']);

/**
 * A web page inside the app, with scripts, storage, local files and downloads off. Every
 * navigation reaches our check ('*' as the whitelist: the library checks its whitelist in
 * JavaScript and hands whatever fails it to the OS unchecked): https pages stay inside, a phone
 * number or an e-mail address opens outside through the link rules (with the notice when it
 * cannot), anything else is refused. Android loads a navigation whose check has not answered
 * within 250 ms; a page that is not ours to show is stopped as it starts. A link that asks for a
 * new window opens in this same view, through the same check (the library's multiple-window
 * support stays at its default: turning it off re-opens a known Android web-view flaw).
 */
export function EmbeddedPage({ url }: EmbeddedPageProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [shown, setShown] = useState(url);
  const openLink = useOpenLink();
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
      onShouldStartLoadWithRequest={(request) => {
        if (showable(request.url)) return true;
        const scheme = schemeOf(request.url);
        if (scheme !== undefined && OUTSIDE_SCHEMES.has(scheme)) openLink(request.url, 'outside');
        return false;
      }}
      onLoadStart={({ nativeEvent }) => {
        if (!showable(nativeEvent.url)) view.current?.stopLoading();
      }}
      // iOS: a response the view cannot show is cancelled, not handed on (Android: see patches/).
      onFileDownload={() => {}}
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

// The siblings answer to one contract.
void ({ EmbeddedPage } satisfies EmbeddedPageContract);
