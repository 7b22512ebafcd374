import type { PropsWithChildren } from 'react';

/**
 * The page around the web app. The home screen is drawn into it at build time, so that its frame
 * shows before the script has arrived; the script then takes over the same elements.
 */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="az">
      <head>
        <meta charSet="utf-8" />
        <title>Ekranoz</title>
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta
          name="description"
          content="Azərbaycan və Türkiyə televiziya kanallarına canlı baxış, filmlər, mətbuat və bloqlar."
        />
        <meta name="theme-color" content="#2196F3" />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        {/* The react-native-web style reset: the page, the body and the root fill the window. */}
        <style
          id="expo-reset"
          dangerouslySetInnerHTML={{
            __html:
              'html,body{height:100%}body{overflow:hidden}#root{display:flex;height:100%;flex:1}',
          }}
        />
      </head>
      <body>
        <noscript>Ekranoz JavaScript olmadan işləmir.</noscript>
        {children}
      </body>
    </html>
  );
}
