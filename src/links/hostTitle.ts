/**
 * A host for a narrow title: its end is what names the site (`….evil.example`), so a long host
 * loses its start, never its end.
 */
export function hostTail(host: string, maxChars: number): string {
  if (host.length <= maxChars) return host;
  return `…${host.slice(host.length - Math.max(1, maxChars - 1))}`;
}

// Room the back control, the "open in browser" button and the bar's padding take, and the width
// of one character of the title, generously.
const TAKEN_PX = 190;
const CHAR_PX = 10;

/** How many characters of a title fit in a bar as wide as the window. */
export function titleChars(windowWidth: number, prefixChars: number): number {
  return Math.max(8, Math.floor((windowWidth - TAKEN_PX) / CHAR_PX) - prefixChars);
}
