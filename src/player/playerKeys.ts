import type { PlayerKeysContract } from './playerKeys.types';
import type { PlayerKeys } from './types';

/** Phones have no keyboard to answer. */
export function usePlayerKeys(_keys: PlayerKeys): void {}

// The siblings answer to one contract.
void ({ usePlayerKeys } satisfies PlayerKeysContract);
