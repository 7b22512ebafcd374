/** The timings by which a playback session judges a stream (see playbackSession). */
export const FIRST_FRAME_DEADLINE_MS = 15_000;
export const STALL_MS = 8000;
export const RELOAD_DELAYS_MS = [1000, 2000, 4000, 8000, 8000];
/** Playback this long after a reload, without a stall, ends a series of reloads. */
export const RECOVERED_AFTER_MS = 30_000;
/** A picture that has not moved for this long, with no error to explain it, has stopped. */
export const STOPPED_AFTER_MS = 20_000;
/** A stream that has not moved for this long, reloads and all, has failed. */
export const GIVE_UP_AFTER_MS = 30_000;
/** Playback this long makes a channel one the viewer watched. */
export const WATCHED_AFTER_MS = 10_000;
export const STALL_CHECK_MS = 1000;
