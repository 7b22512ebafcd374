import type { PlayerKeys } from './types';

/** The player's keys, where there is a keyboard. */
export interface PlayerKeysContract {
  usePlayerKeys(keys: PlayerKeys): void;
}
