import type { CreatePlayerContract } from './createPlayer.types';
import type HlsPlayer from 'hls.js';
import type { LevelLoadedData } from 'hls.js';

import { hlsConfig } from './hlsConfig';
import { loadHls } from './hlsLoader';
import { hasMediaSource, isHlsAddress } from './hlsSource';
import {
  Listeners,
  ratioOf,
  type CreatePlayer,
  type PlayerController,
  type PlayerEvent,
} from './types';
import { createVideoElement, emptyVideoElement } from './videoElement.web';
import type { WarmStream } from './warmStart.web';

export interface PlatformPlayer extends PlayerController {
  /** What the view draws. */
  readonly element: HTMLVideoElement;
}

/** A live playlist whose newest segment has not changed for this many target durations is frozen. */
const FROZEN_AFTER_TARGETS = 3;

/**
 * The web's player: a <video> element's and hls.js's events translated. HLS goes through hls.js
 * wherever Media Source Extensions exist (Chromium's own HLS says "maybe" but fails on real
 * streams); the browser's own HLS only where MSE is missing; anything else through the element's
 * src. `prepared`: a stream started at the touch (see warmStart), taken over as it is; a reload
 * always starts afresh.
 */
export const createPlayer: CreatePlayer<PlatformPlayer, WarmStream> = (url, _media, prepared) => {
  const events = new Listeners<PlayerEvent>();
  let warm = prepared;
  const element = warm?.element ?? createVideoElement();

  let hls: HlsPlayer | undefined;
  let wantsPlay = false;
  let released = false;
  let attached = false;
  let ready = false;
  let triedHls = false;
  let openCount = 0;
  let resumeAt: number | undefined;
  // The newest segment of a live playlist and when it was first seen, across reloads: a reload
  // of a playlist that stands still brings nothing new either.
  let edge: { sn: number; since: number; frozen: boolean } | undefined;

  const emit = (event: PlayerEvent) => {
    if (!released) events.emit(event);
  };

  const startPlayback = () => {
    if (!attached || !wantsPlay) return;
    element.play().catch((error: DOMException) => {
      if (released || !wantsPlay) return;
      if (error.name === 'NotAllowedError') {
        wantsPlay = false;
        emit({ type: 'autoplay-blocked' });
      }
    });
  };

  const onLevelLoaded = (_event: unknown, { details }: LevelLoadedData) => {
    if (!details.live) return;
    const now = Date.now();
    if (!edge || details.endSN > edge.sn) {
      const wasFrozen = edge?.frozen === true;
      edge = { sn: details.endSN, since: now, frozen: false };
      if (wasFrozen) emit({ type: 'live-edge', moving: true });
    } else if (
      !edge.frozen &&
      now - edge.since >= FROZEN_AFTER_TARGETS * details.targetduration * 1000
    ) {
      edge.frozen = true;
      emit({ type: 'live-edge', moving: false });
    }
  };

  const attachThroughHls = () => {
    const opening = openCount;
    loadHls().then(
      (HlsClass) => {
        if (released || opening !== openCount) return;
        const taken = warm?.hls;
        warm = undefined;
        const instance = taken ?? new HlsClass(hlsConfig);
        hls = instance;
        instance.on(HlsClass.Events.ERROR, (_event, data) => {
          if (data.fatal && hls === instance) emit({ type: 'error', message: data.details });
        });
        instance.on(HlsClass.Events.LEVEL_LOADED, onLevelLoaded);
        if (!taken) {
          instance.attachMedia(element);
          instance.loadSource(url);
        }
        attached = true;
        startPlayback();
      },
      (error: Error) => emit({ type: 'error', message: error.message }),
    );
  };

  const open = () => {
    openCount += 1;
    ready = false;
    attached = false;
    if (isHlsAddress(url) && hasMediaSource()) {
      triedHls = true;
      attachThroughHls();
      return;
    }
    element.src = url;
    attached = true;
    startPlayback();
  };

  let detaching = false;
  const detach = () => {
    detaching = true;
    hls?.destroy();
    hls = undefined;
    // Released or reloaded before hls.js was at hand to take the warm stream over: it goes too.
    warm?.hls.destroy();
    warm = undefined;
    attached = false;
    emptyVideoElement(element);
    detaching = false;
  };

  let shownRatio = 0;
  const reportSize = () => {
    const ratio = ratioOf(element.videoWidth, element.videoHeight);
    if (ratio === 1 || ratio === shownRatio) return;
    shownRatio = ratio;
    emit({ type: 'size', ratio });
  };

  const onMetadata = () => {
    if (resumeAt !== undefined) {
      element.currentTime = resumeAt;
      resumeAt = undefined;
    }
    if (!ready) {
      ready = true;
      emit({ type: 'ready' });
    }
    reportSize();
  };

  const onError = () => {
    // A source whose address does not say HLS may still be a playlist: try hls.js once.
    const unsupported = element.error?.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED;
    if (!ready && !triedHls && hasMediaSource() && unsupported) {
      triedHls = true;
      detach();
      openCount += 1;
      attachThroughHls();
      return;
    }
    emit({ type: 'error', message: element.error?.message || 'Media error' });
  };

  const onProgress = () => {
    const length = element.duration;
    // hls.js gives a live stream's element the finite length of its window: only the playlist
    // tells a live stream from a film.
    const live = hls?.latestLevelDetails?.live === true;
    const film = !live && Number.isFinite(length) && length > 0;
    const liveEdge = hls?.liveSyncPosition;
    emit({
      type: 'progress',
      time: element.currentTime,
      duration: film ? length : undefined,
      liveOffset:
        !film && typeof liveEdge === 'number'
          ? Math.max(0, liveEdge - element.currentTime)
          : undefined,
    });
  };

  const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
    ['loadedmetadata', onMetadata],
    ['resize', () => reportSize()],
    [
      'pause',
      () => {
        if (detaching || element.ended) return;
        wantsPlay = false;
        emit({ type: 'playing', playing: false });
      },
    ],
    ['waiting', () => emit({ type: 'buffering', buffering: true })],
    [
      'playing',
      () => {
        wantsPlay = true;
        emit({ type: 'buffering', buffering: false });
        emit({ type: 'playing', playing: true });
      },
    ],
    ['timeupdate', onProgress],
    [
      'ended',
      () => {
        wantsPlay = false;
        emit({ type: 'ended' });
      },
    ],
    ['error', onError],
  ];
  for (const [name, handler] of handlers) element.addEventListener(name, handler);

  open();
  // A stream taken over may know its picture already: told once its listeners are there.
  if (element.readyState >= HTMLMediaElement.HAVE_METADATA) queueMicrotask(onMetadata);

  return {
    element,
    setLooping(loop) {
      element.loop = loop;
    },
    setMuted(muted) {
      element.muted = muted;
    },
    play() {
      wantsPlay = true;
      startPlayback();
    },
    pause() {
      wantsPlay = false;
      element.pause();
    },
    seek(seconds) {
      element.currentTime = seconds;
    },
    seekToLiveEdge() {
      // hls.js's own idea of the edge, where it plays from at a start; else the element's end.
      const edge = hls?.liveSyncPosition;
      const { seekable } = element;
      if (typeof edge === 'number') element.currentTime = edge;
      else if (seekable.length > 0) element.currentTime = seekable.end(seekable.length - 1);
    },
    reload(at) {
      if (released) return;
      detach();
      resumeAt = at;
      open();
    },
    subscribe: (listener) => events.add(listener),
    release() {
      if (released) return;
      released = true;
      events.clear();
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
      element.pause();
      detach();
      element.remove();
    },
  };
};

// The siblings answer to one contract.
void ({ createPlayer } satisfies CreatePlayerContract);
