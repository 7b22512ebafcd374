import type { FocusReturnContract } from './focusReturn.types';

let opener: HTMLElement | null = null;

/** Notes the control that is opening a screen, to give it the focus back when that closes. */
export function rememberFocus(): void {
  opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/** Back to the control that opened the screen that is closing, if it is still on the page. */
export function returnFocus(): void {
  const element = opener;
  opener = null;
  // After the closing screen has gone, so that nothing of it takes the focus back.
  if (element) setTimeout(() => element.isConnected && element.focus(), 0);
}

// The siblings answer to one contract.
void ({ rememberFocus, returnFocus } satisfies FocusReturnContract);
