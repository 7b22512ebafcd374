import type { ScreenReaderContract } from './useScreenReader.types';

/**
 * Browsers do not tell pages whether a screen reader runs (react-native-web answers "yes"
 * always), so the web build assumes none; its controls stay reachable by keyboard and a tap.
 */
export function useScreenReader(): boolean {
  return false;
}

// The siblings answer to one contract.
void ({ useScreenReader } satisfies ScreenReaderContract);
