/*
 * Holds one message at a time and draws it over the provider's children until its time runs out.
 * Components get the show function from useNotice; calling it sets the text and starts the timer
 * that clears it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

export const NOTICE_MS = 3000;

type ShowNotice = (text: string) => void;

/**
 * Without a provider above, showing a notice does nothing rather than throw.
 */
const NoticeContext = createContext<ShowNotice>(() => {});

/** A short message at the bottom of the screen, announced to screen readers. */
export function NoticeProvider({ children }: { children: React.ReactNode }) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback<ShowNotice>((next) => {
    // Gives a new notice its full time: shown 2000 ms after another, it stays until 5000 ms, while
    // the old timer would have cleared it at 3000.
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), NOTICE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  // show keeps its identity, so a notice that comes or goes does not redraw the context's readers.
  const value = useMemo(() => show, [show]);
  return (
    <NoticeContext.Provider value={value}>
      {children}
      <View
        pointerEvents="none"
        style={styles.region}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {text ? (
          <Text style={styles.notice} role="alert">
            {text}
          </Text>
        ) : null}
      </View>
    </NoticeContext.Provider>
  );
}

export function useNotice(): ShowNotice {
  return useContext(NoticeContext);
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 16, right: 16, bottom: 72, alignItems: 'center' },
  notice: {
    backgroundColor: colors.noticeBackground,
    color: colors.onNotice,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
