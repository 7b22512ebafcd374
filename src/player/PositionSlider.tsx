import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { texts } from '@/texts';
import { colors } from '@/theme';

import { keyProps } from './keyProps';
import { positionText } from './playbackTime';

/** One step of the arrow keys and of the screen readers' adjust actions, in seconds. */
export const SEEK_STEP_S = 10;

const KEY_STEPS: Record<string, number> = {
  ArrowRight: SEEK_STEP_S,
  ArrowUp: SEEK_STEP_S,
  ArrowLeft: -SEEK_STEP_S,
  ArrowDown: -SEEK_STEP_S,
};

export interface PositionSliderProps {
  /** Seconds played. */
  position: number;
  /** The film's length in seconds. */
  duration: number;
  onSeek(seconds: number): void;
}

/**
 * A film's elapsed and total time ("12:05 / 1:31:40") over its position bar, the slider "Mövqe":
 * a tap or a drag seeks to where the finger is let go, the arrow keys and the screen readers'
 * adjust actions move it by 10 s, Home and End go to the start and the end.
 */
export function PositionSlider({ position, duration, onSeek }: PositionSliderProps) {
  const [width, setWidth] = useState(0);
  // Where a drag is now, shown instead of the clock until the finger is let go.
  const [dragAt, setDragAt] = useState<number | undefined>(undefined);
  const clamp = (seconds: number) => Math.min(Math.max(seconds, 0), duration);
  const shown = clamp(dragAt ?? position);
  const text = positionText(shown, duration);
  const at = (event: GestureResponderEvent) =>
    width > 0 ? clamp((event.nativeEvent.locationX / width) * duration) : shown;
  const seekBy = (step: number) => onSeek(clamp(position + step));
  const fraction = duration > 0 ? shown / duration : 0;

  return (
    <View style={styles.box}>
      <Text style={styles.time}>{text}</Text>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={texts.position}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={text}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'increment') seekBy(SEEK_STEP_S);
          if (nativeEvent.actionName === 'decrement') seekBy(-SEEK_STEP_S);
        }}
        tabIndex={0}
        {...keyProps((key) => {
          if (key === 'Home') onSeek(0);
          else if (key === 'End') onSeek(duration);
          else if (KEY_STEPS[key]) seekBy(KEY_STEPS[key]);
          else return false;
          return true;
        })}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderGrant={(event) => setDragAt(at(event))}
        onResponderMove={(event) => setDragAt(at(event))}
        onResponderRelease={(event) => {
          setDragAt(undefined);
          onSeek(at(event));
        }}
        onResponderTerminate={() => setDragAt(undefined)}
        style={styles.track}
        testID="position-slider"
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.played, { width: `${fraction * 100}%` }]} />
        </View>
        <View style={[styles.thumb, { left: `${fraction * 100}%` }]} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 8 },
  time: { color: colors.onPlayer, fontSize: 14, marginBottom: 4 },
  // The track is as tall as a finger; the rail inside it is thin.
  track: { height: 32, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, backgroundColor: colors.playerBar, overflow: 'hidden' },
  played: { height: 4, backgroundColor: colors.onPlayer },
  thumb: {
    position: 'absolute',
    width: 16,
    height: 16,
    marginLeft: -8,
    borderRadius: 8,
    backgroundColor: colors.onPlayer,
  },
});
