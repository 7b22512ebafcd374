/** What a key does in the player. */
export type PlayerKeyAction = 'previous' | 'next' | 'playPause' | 'mute' | 'fullscreen' | 'back';

export interface KeyPress {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
}

/**
 * Where the keyboard's focus is: on the page (the video area, or nothing), on a button the viewer
 * reached with the keyboard (it takes Space and Enter itself), or on a slider (it takes the
 * arrows itself).
 */
export type KeyFocus = 'page' | 'button' | 'slider';

const ACTIONS: Record<string, PlayerKeyAction> = {
  ArrowUp: 'previous',
  PageUp: 'previous',
  ArrowDown: 'next',
  PageDown: 'next',
  ' ': 'playPause',
  m: 'mute',
  M: 'mute',
  f: 'fullscreen',
  F: 'fullscreen',
  Escape: 'back',
};

/** What the focused control does with a key itself, so the player must leave it alone. */
const TAKEN_BY: Record<KeyFocus, ReadonlySet<string>> = {
  page: new Set(),
  button: new Set([' ']),
  slider: new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown']),
};

/** The player's action for a key, or none: the browser's shortcuts and focused controls win. */
export function playerKeyAction(press: KeyPress, focus: KeyFocus): PlayerKeyAction | undefined {
  if (press.altKey || press.ctrlKey || press.metaKey) return undefined;
  if (TAKEN_BY[focus].has(press.key)) return undefined;
  return ACTIONS[press.key];
}
