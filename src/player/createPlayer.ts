import { createVideoPlayer, type VideoPlayer } from 'expo-video';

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

/** The phones' player: expo-video. */
export const createPlayer: CreatePlayer<PlatformPlayer> = (url) => {
  const events = new Listeners<PlayerEvent>();
  const player: VideoPlayer = createVideoPlayer({ uri: url });
  player.timeUpdateEventInterval = 1;
  let desired = false;
  let aspectRatio = 1;
  let ready = false;
  const subscriptions = [
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        if (!ready) {
          ready = true;
          events.emit({ type: 'ready' });
        }
        events.emit({ type: 'buffering', buffering: false });
      } else if (status === 'loading' && ready) {
        events.emit({ type: 'buffering', buffering: true });
      } else if (status === 'error') {
        events.emit({ type: 'error', message: error?.message ?? 'Playback failed' });
      }
    }),
    player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      aspectRatio = ratioOf(size?.width, size?.height);
    }),
    player.addListener('videoTrackChange', ({ videoTrack }) => {
      aspectRatio = ratioOf(videoTrack?.size.width, videoTrack?.size.height);
    }),
    player.addListener('timeUpdate', ({ currentTime }) => {
      events.emit({ type: 'progress', time: currentTime });
    }),
    player.addListener('playToEnd', () => {
      desired = false;
      events.emit({ type: 'playing', playing: false });
    }),
    player.addListener('playingChange', ({ isPlaying }) => {
      events.emit({ type: 'playing', playing: isPlaying });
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
      ready = false;
      player.replaceAsync({ uri: url }).then(
        () => desired && player.play(),
        (error: Error) => events.emit({ type: 'error', message: error.message }),
      );
    },
    subscribe: (listener) => events.add(listener),
    release() {
      events.clear();
      for (const subscription of subscriptions) subscription.remove();
      player.release();
    },
  };
};
