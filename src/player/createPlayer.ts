import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

import { artworkAddress } from './artwork';
import { isHlsAddress } from './hlsSource';
import {
  Listeners,
  ratioOf,
  type CreatePlayer,
  type PlayerController,
  type PlayerEvent,
} from './types';

export interface PlatformPlayer extends PlayerController {
  /** What the view draws. */
  readonly native: VideoPlayer;
}

/**
 * The phones' player: expo-video. iOS sends the picture's size late (after ready-to-play) or not
 * at all, so the size is reported whenever it is known and never forgotten on a reload. A pause
 * the system makes (another app takes the sound, headphones out, a call) is taken as the
 * viewer's: the player is no longer meant to play. Android guesses a stream's format from its
 * address, so an address without `.m3u8` that fails is tried once more as HLS.
 */
export const createPlayer: CreatePlayer<PlatformPlayer> = (url, media) => {
  const events = new Listeners<PlayerEvent>();
  const metadata = { title: media?.title, artwork: artworkAddress(media?.artwork) };
  let source: VideoSource = { uri: url, metadata };
  const player: VideoPlayer = createVideoPlayer(source);
  player.timeUpdateEventInterval = 1;
  player.keepScreenOnWhilePlaying = false; // the page's own wake lock follows the state
  // Sound goes on with the screen locked; the lock screen and the notification show the
  // channel; AirPlay may take the picture. A system pause still wins (see playingChange).
  player.staysActiveInBackground = true;
  player.showNowPlayingNotification = true;
  player.allowsExternalPlayback = true;
  let desired = false;
  let aspectRatio = 1;
  let ready = false;
  let released = false;
  let triedAsHls = isHlsAddress(url);

  const emit = (event: PlayerEvent) => {
    if (!released) events.emit(event);
  };
  const sized = (size: { width: number; height: number } | undefined) => {
    const ratio = ratioOf(size?.width, size?.height);
    if (!size || ratio === aspectRatio || ratio === 1) return;
    aspectRatio = ratio;
    emit({ type: 'size', ratio });
  };
  const open = () => {
    ready = false;
    player.replaceAsync(source).then(
      () => {
        if (!released && desired) player.play();
      },
      (error: Error) => emit({ type: 'error', message: error.message }),
    );
  };

  const subscriptions = [
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        if (!ready) {
          ready = true;
          emit({ type: 'ready' });
        }
        emit({ type: 'buffering', buffering: false });
      } else if (status === 'loading' && ready) {
        emit({ type: 'buffering', buffering: true });
      } else if (status === 'error') {
        if (!ready && !triedAsHls) {
          triedAsHls = true;
          source = { uri: url, contentType: 'hls', metadata };
          open();
          return;
        }
        emit({ type: 'error', message: error?.message ?? 'Playback failed' });
      }
    }),
    player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      sized(availableVideoTracks[0]?.size);
    }),
    player.addListener('videoTrackChange', ({ videoTrack }) => {
      sized(videoTrack?.size);
    }),
    player.addListener('timeUpdate', ({ currentTime }) => {
      emit({ type: 'progress', time: currentTime });
    }),
    player.addListener('playToEnd', () => {
      desired = false;
      emit({ type: 'playing', playing: false });
    }),
    player.addListener('playingChange', ({ isPlaying }) => {
      // Stopped while ready and meant to play, not to buffer: the system paused it.
      if (!isPlaying && desired && player.status === 'readyToPlay') desired = false;
      emit({ type: 'playing', playing: isPlaying });
    }),
  ];
  return {
    native: player,
    setLooping(loop) {
      player.loop = loop;
    },
    play() {
      desired = true;
      player.play();
    },
    pause() {
      desired = false;
      player.pause();
    },
    get playing() {
      return desired;
    },
    get aspectRatio() {
      return aspectRatio;
    },
    reload() {
      if (released) return;
      open();
    },
    subscribe: (listener) => events.add(listener),
    release() {
      if (released) return;
      released = true;
      events.clear();
      for (const subscription of subscriptions) subscription.remove();
      player.release();
    },
  };
};
