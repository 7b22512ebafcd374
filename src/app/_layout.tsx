import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { HeaderBack } from '@/components/HeaderBack';
import { NoticeProvider } from '@/components/Notice';
import { homeStore } from '@/home/homeStore';
import { renderingAtBuildTime } from '@/lib/buildTimeRender';
import { registerServiceWorker } from '@/lib/serviceWorker';
import { texts } from '@/texts';
import { colors } from '@/theme';

// The one channel request of the run: on its way while the first screen is still being built.
if (!renderingAtBuildTime) {
  homeStore.start();
  registerServiceWorker();
}

// A screen opened by its URL still has the home page beneath it.
export const unstable_settings = { initialRouteName: 'index' };

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    card: colors.primary,
    text: colors.text,
  },
};

/** The app: its light blue theme and one stack whose first screen is the home page. */
export default function MyApp() {
  return (
    <SafeAreaProvider>
      <ThemeProvider value={theme}>
        <NoticeProvider>
          <ErrorBoundary>
            <Stack
              screenOptions={{
                headerStyle: { backgroundColor: colors.primary },
                headerTintColor: colors.onPrimary,
                headerTitleStyle: { color: colors.onPrimary },
                headerBackVisible: false,
                headerLeft: () => <HeaderBack />,
                contentStyle: { backgroundColor: colors.background },
              }}
            >
              <Stack.Screen name="index" options={{ headerShown: false, title: texts.appTitle }} />
              <Stack.Screen name="player" options={{ headerShown: false, title: texts.appTitle }} />
              {/* The support page's bar has no title, and so no empty heading. */}
              <Stack.Screen name="help" options={{ title: '', headerTitle: () => null }} />
              <Stack.Screen name="films" options={{ title: texts.films }} />
              <Stack.Screen name="press" options={{ title: texts.press }} />
              <Stack.Screen name="social" options={{ title: texts.social }} />
              <Stack.Screen name="web-view" options={{ title: '' }} />
            </Stack>
          </ErrorBoundary>
        </NoticeProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
