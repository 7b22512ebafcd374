import { texts } from '@/texts';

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
const CHAR_PX = 9;

/** How many characters of a title fit in a bar as wide as the window. */
export function titleChars(windowWidth: number, prefixChars: number): number {
  return Math.max(8, Math.floor((windowWidth - TAKEN_PX) / CHAR_PX) - prefixChars);
}

/** What of a long host the title keeps at least: enough of its end to name the site. */
const MIN_HOST_CHARS = 16;

/**
 * The title of a page in the app's web view: the outlet's name and the host ("APA · apa.az") for
 * a page opened from a press record, else "Keçid: " and the host. A long host loses its start;
 * when both do not fit, the name gives way first, down to its first letter, so the host's end
 * stays in sight.
 */
export function pageTitle(host: string, name: string | undefined, windowWidth: number): string {
  if (!name) {
    const prefix = texts.linkTitlePrefix;
    return `${prefix}${hostTail(host, titleChars(windowWidth, prefix.length))}`;
  }
  const separator = texts.pageTitleSeparator;
  const room = titleChars(windowWidth, separator.length);
  const hostRoom = Math.max(Math.min(host.length, MIN_HOST_CHARS), room - name.length);
  const nameRoom = room - Math.min(host.length, hostRoom);
  const shownName = name.length <= nameRoom ? name : `${name.slice(0, Math.max(1, nameRoom - 1))}…`;
  return `${shownName}${separator}${hostTail(host, hostRoom)}`;
}
