import { useNow } from './clock';
import { onAt, type Programme } from './programmes';

/** The programme on now and the share of it that has passed (0 to 1), moving on by itself. */
export function useOnNow(programmes: readonly Programme[]) {
  const now = useNow();
  const { current, next } = onAt(programmes, now);
  const passed = current ? (now - current.start) / (current.stop - current.start) : 0;
  return { current, next, passed: Math.min(1, Math.max(0, passed)) };
}
