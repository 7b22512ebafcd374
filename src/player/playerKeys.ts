import type { PlayerKeys } from './types';

/** Phones have no keyboard to answer. */
export function usePlayerKeys(_keys: PlayerKeys): void {}
