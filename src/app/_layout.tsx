import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderBack } from '@/components/HeaderBack';
import { NoticeProvider } from '@/components/Notice';
import { HomeStateProvider } from '@/home/HomeState';
import { homeStore } from '@/home/homeStore';
import { colors } from '@/theme';

// The channel list is on its way while the first screen is still being built.
homeStore.start();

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
          <HomeStateProvider>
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
              <Stack.Screen name="index" options={{ headerShown: false, title: 'ekranoz' }} />
              <Stack.Screen name="player" options={{ headerShown: false, title: 'ekranoz' }} />
              <Stack.Screen name="help" options={{ title: '' }} />
              <Stack.Screen name="films" options={{ title: 'Filmlər' }} />
              <Stack.Screen name="press" options={{ title: 'Mətbuat' }} />
              <Stack.Screen name="social" options={{ title: 'Bloqlar və Sosiyal şəbəkələr' }} />
              <Stack.Screen name="web-view" options={{ title: '' }} />
            </Stack>
          </HomeStateProvider>
        </NoticeProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
