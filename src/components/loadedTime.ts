import { clockTime } from '@/guide/clockTime';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a kept list was loaded, in the device's time: "14:05" on the same day as `now`, and
 * "19.12 14:05" on another.
 */
export function loadedTime(at: number, now = Date.now()): string {
  const loaded = new Date(at);
  const today = new Date(now);
  const time = clockTime(at);
  const sameDay =
    loaded.getFullYear() === today.getFullYear() &&
    loaded.getMonth() === today.getMonth() &&
    loaded.getDate() === today.getDate();
  return sameDay ? time : `${two(loaded.getDate())}.${two(loaded.getMonth() + 1)} ${time}`;
}
