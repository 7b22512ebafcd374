import { router, type Href } from 'expo-router';
import { startTransition } from 'react';

import { rememberFocus } from '@/lib/focusReturn';

let opening = false;

/**
 * Opens a screen from a tap, and says whether it did. Taps that arrive before the next frame is drawn (several clicks in
 * one task, a slow phone's queued touches delivered together) open nothing more, so no two
 * players are stacked. `when` may hold the screen back a little (it calls `open` when it is time);
 * taps wait for that too.
 */
export function openScreen(
  href: Href,
  when: (open: () => void) => void = (open) => open(),
): boolean {
  if (opening) return false;
  opening = true;
  rememberFocus();
  when(() => {
    startTransition(() => router.push(href));
    requestAnimationFrame(() => {
      opening = false;
    });
  });
  return true;
}
