import type { FocusReturnContract } from './focusReturn.types';

/** Phones' screen readers put their focus back by themselves. */
export function rememberFocus(): void {}

export function returnFocus(): void {}

// The siblings answer to one contract.
void ({ rememberFocus, returnFocus } satisfies FocusReturnContract);
