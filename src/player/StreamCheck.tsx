/*
 * Renders one of three pages, chosen by `state` alone. 'missing' has a layout of its own, with the
 * message and a back button in the middle; 'checking' and 'failed' share a top bar with the back
 * icon and differ in what stands below it. Each page has a way back through `goBack`, and only
 * 'failed' passes `onRetry` on.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { goBack } from '@/navigation/goBack';
import { texts } from '@/texts';
import { colors } from '@/theme';

/**
 * The player's page before it has a catalogue stream to play: busy while the catalogue is
 * looked in, a stream the catalogue does not have with a way back, or the stream failure when
 * there is no catalogue to look in.
 */
export function StreamCheck({
  state,
  onRetry,
}: {
  /**
   * 'checking' is never compared with: whatever is neither 'missing' nor 'failed' gets the
   * spinner, so a state added here would look busy until it has a branch of its own.
   */
  state: 'checking' | 'missing' | 'failed';
  onRetry: () => void;
}) {
  // The page draws behind the hidden status bar, so the top inset keeps the back icon clear of a
  // camera cutout.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="player-page" role="main">
      <StatusBar hidden />
      {state === 'missing' ? (
        <View style={styles.middle}>
          <Text style={styles.message}>{texts.notInCatalogue}</Text>
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
            <Text style={styles.buttonText}>{texts.back}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.topBar}>
            <Pressable accessibilityRole="button" accessibilityLabel={texts.back} onPress={goBack}>
              <Icon name="back" size={50} />
            </Pressable>
          </View>
          <View style={styles.middle}>
            {state === 'failed' ? (
              <LoadFailed message={texts.streamFailed} onRetry={onRetry} color={colors.onPlayer} />
            ) : (
              <ActivityIndicator size="large" color={colors.onPlayer} testID="player-preparing" />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.playerBackground },
  topBar: { flexDirection: 'row' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { color: colors.onPlayer, fontSize: 16, textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.onPlayer,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: colors.onPlayer, fontSize: 16 },
});
