const pad = (n: number) => String(n).padStart(2, '0');

/** "18:00": a time of day on the device's clock, 24-hour, in its own time zone. */
export function clockTime(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export type GuideDay = 'yesterday' | 'today' | 'tomorrow';
export const GUIDE_DAYS: readonly GuideDay[] = ['yesterday', 'today', 'tomorrow'];

/** The device's local midnight starting the day `offset` days from the one holding `now`. */
function midnight(now: number, offset: number): number {
  const date = new Date(now);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date.getTime();
}

/** Where a local day begins and ends, by the device's calendar (a day may be 23 or 25 hours). */
export function dayBounds(day: GuideDay, now: number): { from: number; to: number } {
  const offset = GUIDE_DAYS.indexOf(day) - 1;
  return { from: midnight(now, offset), to: midnight(now, offset + 1) };
}
