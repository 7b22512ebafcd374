/** A live stream this many seconds behind its live edge or more is shown as behind. */
export const BEHIND_LIVE_AFTER_S = 10;

/** A clock reading in whole seconds: "0:05", "12:05", "1:31:40". */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/** A film's elapsed and total time, "12:05 / 1:31:40"; the elapsed never past the total. */
export function positionText(position: number, duration: number): string {
  return `${clockText(Math.min(position, duration))} / ${clockText(duration)}`;
}

/**
 * Where a live stream plays: at its live edge, behind it by whole seconds (shown as "−36 s"),
 * or unknown when the platform does not say.
 */
export type LiveStatus = { kind: 'live' } | { kind: 'behind'; seconds: number } | undefined;

export function liveStatus(liveOffset: number | undefined): LiveStatus {
  if (liveOffset === undefined || !Number.isFinite(liveOffset)) return undefined;
  const seconds = Math.round(liveOffset);
  return liveOffset > BEHIND_LIVE_AFTER_S ? { kind: 'behind', seconds } : { kind: 'live' };
}

/** "−36 s", with a real minus sign. */
export function behindText(seconds: number): string {
  return `\u2212${seconds} s`;
}
