// Gathers the programmes a guide is written from: per channel, those of the day before to two
// days ahead, with what is on now and in the next six hours. What lies outside is dropped as it
// is read, so the memory held follows the windows, not the file.
import { parseXmltvTime } from './xmltvDate.mjs';

const HOUR = 3_600_000;
export const CHANNEL_WINDOW = { before: 24 * HOUR, after: 48 * HOUR };
export const NOW_WINDOW = 6 * HOUR;

export const SKIP_REASONS = {
  'unknown channel': "its channel is not among the file's <channel> elements",
  'bad date': 'its start or stop is not an XMLTV time',
  'no title': 'it has no title',
  'stop before start': 'it stops before (or when) it starts',
  overlap: 'it starts before the one ahead of it on the same channel has ended',
  'no stop': 'it has no stop and no programme follows it',
};

// A guide's channel file is named by the channel's id, as the app asks for it.
const UNUSABLE_ID = /[/\\\0-\x1f\x7f]|^\.{1,2}$|^$/;

export function createGuideCollector(nowMs) {
  const from = nowMs - CHANNEL_WINDOW.before;
  const to = nowMs + CHANNEL_WINDOW.after;
  /** id -> { candidates, latestBefore, firstAfter } */
  const channels = new Map();
  const skipped = Object.fromEntries(Object.keys(SKIP_REASONS).map((reason) => [reason, 0]));
  const unusableChannels = [];
  let read = 0;

  function addChannel({ id }) {
    if (typeof id !== 'string' || UNUSABLE_ID.test(id)) {
      unusableChannels.push(String(id ?? ''));
      return;
    }
    if (!channels.has(id))
      channels.set(id, { candidates: [], latestBefore: undefined, firstAfter: undefined });
  }

  function addProgramme({ channel, start, stop, title, description }) {
    read += 1;
    const state = channels.get(channel);
    if (!state) return void (skipped['unknown channel'] += 1);
    const begins = parseXmltvTime(start);
    const ends = stop === undefined ? undefined : parseXmltvTime(stop);
    if (!begins || (stop !== undefined && !ends)) return void (skipped['bad date'] += 1);
    if (!title) return void (skipped['no title'] += 1);
    if (ends && ends.ms <= begins.ms) return void (skipped['stop before start'] += 1);
    const programme = { begins, ends, title, description, order: read };
    if (begins.ms >= to) {
      if (!state.firstAfter || begins.ms < state.firstAfter.ms) state.firstAfter = begins;
    } else if (begins.ms >= from || (ends && ends.ms > from)) {
      state.candidates.push(programme);
    } else if (!state.latestBefore || begins.ms >= state.latestBefore.begins.ms) {
      // Before the window, only the latest can still be on when it opens: without a stop, it
      // lasts until the next one.
      state.latestBefore = programme;
    }
  }

  /** Per channel, its programmes in order, each with a stop, no two at once. */
  function settle(state) {
    const list = state.latestBefore ? [state.latestBefore, ...state.candidates] : state.candidates;
    list.sort((a, b) => a.begins.ms - b.begins.ms || a.order - b.order);
    const settled = [];
    let lastStop = -Infinity;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      let stopMs = p.ends?.ms;
      let stopIso = p.ends?.iso;
      if (!p.ends) {
        let next = state.firstAfter;
        for (let j = i + 1; j < list.length; j++) {
          if (list[j].begins.ms > p.begins.ms) {
            next = list[j].begins;
            break;
          }
        }
        if (next) {
          stopMs = next.ms;
          stopIso = next.iso;
        } else {
          skipped['no stop'] += 1;
          continue;
        }
      }
      if (p.begins.ms < lastStop) {
        skipped.overlap += 1;
        continue;
      }
      lastStop = stopMs;
      if (stopMs <= from || p.begins.ms >= to) continue;
      settled.push({
        startMs: p.begins.ms,
        stopMs,
        start: p.begins.iso,
        stop: stopIso,
        title: p.title,
        description: p.description,
      });
    }
    return settled;
  }

  function finish() {
    const guide = new Map();
    for (const [id, state] of channels) guide.set(id, settle(state));
    const now = [];
    let written = 0;
    for (const [id, programmes] of guide) {
      written += programmes.length;
      const current = programmes
        .filter((p) => p.stopMs > nowMs && p.startMs < nowMs + NOW_WINDOW)
        .map(({ start, stop, title }) => ({ start, stop, title }));
      if (current.length > 0) now.push({ id, programmes: current });
    }
    const channelFiles = new Map(
      [...guide]
        .filter(([, programmes]) => programmes.length > 0)
        .map(([id, programmes]) => [
          id,
          programmes.map(({ start, stop, title, description }) =>
            description === undefined
              ? { start, stop, title }
              : { start, stop, title, description },
          ),
        ]),
    );
    const skippedTotal = Object.values(skipped).reduce((a, b) => a + b, 0);
    return {
      now,
      channelFiles,
      stats: {
        channels: channels.size,
        unusableChannels,
        programmesRead: read,
        programmesWritten: written,
        programmesNow: now.reduce((n, c) => n + c.programmes.length, 0),
        outsideWindows: read - skippedTotal - written,
        skipped,
      },
    };
  }

  return { addChannel, addProgramme, finish };
}
