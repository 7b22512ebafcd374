import type HlsPlayer from 'hls.js';

import { hlsConfig } from './hlsConfig';
import { loadHls } from './hlsLoader';
import { hasMediaSource, isHlsAddress } from './hlsSource';

interface Warm {
  url: string;
  hls?: HlsPlayer;
  failed: boolean;
  expiry: ReturnType<typeof setTimeout>;
}

/** A warm start not taken by a player within this long is dropped, with what it fetched. */
const UNTAKEN_MS = 3000;
/** After the finger has left the row, a tap's player comes at once; anything later is not it. */
const RELEASED_MS = 1000;

let warm: Warm | undefined;

function drop(): void {
  if (!warm) return;
  clearTimeout(warm.expiry);
  warm.hls?.destroy();
  warm = undefined;
}

/**
 * Starts a stream's playlist and first fragment before its player exists: at the touch that
 * may become a tap on a channel, a round trip or two before the tap's click and the player's
 * screen. One warm start at a time; it is dropped when it goes untaken.
 */
export function warmStart(url: string | undefined): void {
  if (!url || !isHlsAddress(url) || !hasMediaSource()) return;
  if (warm?.url === url) return;
  drop();
  const mine: Warm = { url, failed: false, expiry: setTimeout(drop, UNTAKEN_MS) };
  warm = mine;
  loadHls().then(
    (HlsClass) => {
      if (warm !== mine) return;
      const hls = new HlsClass(hlsConfig);
      hls.on(HlsClass.Events.ERROR, (_event, data) => {
        if (data.fatal) mine.failed = true;
      });
      hls.loadSource(url);
      mine.hls = hls;
    },
    () => {
      if (warm === mine) drop();
    },
  );
}

/** The finger left the row: a warm start that no player takes soon is dropped. */
export function warmStartReleased(): void {
  if (!warm) return;
  clearTimeout(warm.expiry);
  warm.expiry = setTimeout(drop, RELEASED_MS);
}

/**
 * The warm hls.js player for `url`, loading its stream with no media yet, for a player to
 * attach; undefined when there is none, or it failed (the player then starts afresh and
 * reports the failure itself).
 */
export function takeWarmStart(url: string): HlsPlayer | undefined {
  if (!warm || warm.url !== url || !warm.hls || warm.failed) {
    if (warm?.url === url) drop();
    return undefined;
  }
  const { hls } = warm;
  clearTimeout(warm.expiry);
  warm = undefined;
  return hls;
}
