import type HlsPlayer from 'hls.js';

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
import { takeWarmStart } from './warmStart.web';

export interface PlatformPlayer extends PlayerController {
  /** What the view draws. */
  readonly element: HTMLVideoElement;
}

/**
 * The web's player: a <video> element. HLS goes through hls.js wherever Media Source Extensions
 * exist (Chromium's own HLS says "maybe" but fails on real streams); the browser's own HLS only
 * where MSE is missing; anything else through the element's src.
 */
export const createPlayer: CreatePlayer<PlatformPlayer> = (url) => {
  const events = new Listeners<PlayerEvent>();
  // A stream started at the touch (see warmStart) is loading already: its element and hls.js
  // player are taken over as they are. A reload always starts afresh.
  let warm = takeWarmStart(url);
  const element = warm?.element ?? createVideoElement();

  let hls: HlsPlayer | undefined;
  let desired = false;
  let released = false;
  let attached = false;
  let ready = false;
  let triedHls = false;
  let openCount = 0;

  const emit = (event: PlayerEvent) => {
    if (!released) events.emit(event);
  };

  const startPlayback = () => {
    if (!attached || !desired) return;
    element.play().catch((error: DOMException) => {
      if (released || !desired) return;
      if (error.name === 'NotAllowedError') {
        desired = false;
        emit({ type: 'autoplay-blocked' });
      }
    });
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
    const hlsSource = isHlsAddress(url);
    if (hlsSource && hasMediaSource()) {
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

  const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
    ['loadedmetadata', onMetadata],
    ['resize', () => reportSize()],
    [
      'pause',
      () => {
        // Paused by the browser or the system (media keys, another tab's sound), not by us.
        if (desired && attached && !detaching && !element.ended) {
          desired = false;
          emit({ type: 'playing', playing: false });
        }
      },
    ],
    ['waiting', () => emit({ type: 'buffering', buffering: true })],
    [
      'playing',
      () => {
        emit({ type: 'buffering', buffering: false });
        emit({ type: 'playing', playing: true });
      },
    ],
    ['timeupdate', () => emit({ type: 'progress', time: element.currentTime })],
    [
      'ended',
      () => {
        desired = false;
        emit({ type: 'playing', playing: false });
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
    play() {
      desired = true;
      startPlayback();
    },
    pause() {
      desired = false;
      element.pause();
    },
    get playing() {
      return desired;
    },
    get aspectRatio() {
      return ratioOf(element.videoWidth, element.videoHeight);
    },
    reload() {
      if (released) return;
      detach();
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
