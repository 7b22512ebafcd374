import type HlsPlayer from 'hls.js';

import { hlsConfig } from './hlsConfig';
import { loadHls } from './hlsLoader';
import { hasMediaSource, isHlsAddress } from './hlsSource';
import { isPlayable } from './playable';
import { createVideoElement, emptyVideoElement } from './videoElement.web';
import type { WarmStartContract } from './warmStart.types';

/** A stream started ahead: hls.js loading it into a <video> that no page shows yet. */
export interface WarmStream {
  hls: HlsPlayer;
  element: HTMLVideoElement;
}

interface Warm {
  url: string;
  stream?: WarmStream;
  failed: boolean;
  /** Its first fragment has been asked for (or it failed): nothing more to wait for. */
  requested: boolean;
  onRequested?: () => void;
  expiry: ReturnType<typeof setTimeout>;
}

/** A warm start not taken by a player within this long is dropped, with what it fetched. */
const UNTAKEN_MS = 3000;
/** After the finger has left the row, a tap's player comes at once; anything later is not it. */
const RELEASED_MS = 1000;

/** The longest a tap's screen waits for its warm stream's first request. */
const REQUEST_WAIT_MS = 100;

let warm: Warm | undefined;

function requested(mine: Warm): void {
  mine.requested = true;
  mine.onRequested?.();
  mine.onRequested = undefined;
}

function drop(): void {
  if (!warm) return;
  clearTimeout(warm.expiry);
  if (warm.stream) {
    warm.stream.hls.destroy();
    emptyVideoElement(warm.stream.element);
  }
  warm = undefined;
}

/**
 * Starts a stream before its player exists: at the touch that may become a tap on a channel, a
 * round trip or two before the tap's click and the player's screen, hls.js fetches the playlist
 * and the first fragment into a <video> of its own, as the player would. One warm start at a
 * time; it is dropped when it goes untaken. Only what the player itself would play is started.
 */
export function warmStart(url: string | undefined): void {
  if (!isPlayable(url) || !isHlsAddress(url) || !hasMediaSource()) return;
  if (warm?.url === url) return;
  drop();
  const mine: Warm = { url, failed: false, requested: false, expiry: setTimeout(drop, UNTAKEN_MS) };
  warm = mine;
  loadHls().then(
    (HlsClass) => {
      if (warm !== mine) return;
      const hls = new HlsClass(hlsConfig);
      const element = createVideoElement();
      hls.on(HlsClass.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        mine.failed = true;
        requested(mine);
      });
      hls.once(HlsClass.Events.FRAG_LOADING, () => requested(mine));
      hls.attachMedia(element);
      hls.loadSource(url);
      mine.stream = { hls, element };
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
 * Calls `then` once the warm stream for `url` has asked for its first fragment, or at once when
 * there is none or it has. A tap's screen is built after that: building it holds the page's
 * thread for tens of milliseconds, and the playlist's answer, and so the fragment's request,
 * would wait for it. Never more than REQUEST_WAIT_MS, so that a slow network does not hold the
 * screen back.
 */
export function afterWarmRequest(url: string | undefined, then: () => void): void {
  const mine = warm;
  if (!mine || mine.url !== url || !mine.stream || mine.requested) return then();
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    mine.onRequested = undefined;
    then();
  };
  const timer = setTimeout(go, REQUEST_WAIT_MS);
  // hls.js sends the request a few promise turns after it says it is loading.
  mine.onRequested = () => setTimeout(go, 0);
}

/**
 * Claims the warm stream for `url`: from here on it is the caller's, to hand to a player or to
 * destroy. Undefined when there is none, or it failed (the player then starts afresh and reports
 * the failure itself); a warm start for another address is dropped either way.
 */
export function takeWarmStart(url: string): WarmStream | undefined {
  if (!warm || warm.url !== url || !warm.stream || warm.failed) {
    drop();
    return undefined;
  }
  const { stream } = warm;
  clearTimeout(warm.expiry);
  warm = undefined;
  return stream;
}

// The siblings answer to one contract.
void ({
  warmStart,
  warmStartReleased,
  afterWarmRequest,
  takeWarmStart,
} satisfies WarmStartContract<WarmStream>);
