import type { CreatePlayerContract } from './createPlayer.types';
import {
  createVideoPlayer,
  type VideoPlayer,
  type VideoPlayerStatus,
  type VideoSource,
} from 'expo-video';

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
 * The phones' player: expo-video's events translated. The status is the one its events last
 * told, not the player's live property: a stop read together with a status read later would
 * take a short rebuffer for a pause. iOS sends the picture's size late (after ready-to-play) or
 * not at all, so the size is reported whenever it is known and never forgotten on a reload.
 * Android guesses a stream's format from its address, so an address without `.m3u8` that fails
 * before it ever played is tried once more as HLS.
 */
export const createPlayer: CreatePlayer<PlatformPlayer> = (url, media) => {
  const events = new Listeners<PlayerEvent>();
  const metadata = { title: media?.title, artwork: artworkAddress(media?.artwork) };
  let source: VideoSource = { uri: url, metadata };
  const player: VideoPlayer = createVideoPlayer(source);
  player.timeUpdateEventInterval = 1;
  player.keepScreenOnWhilePlaying = false; // the page's own wake lock follows the state
  // Sound goes on with the screen locked; the lock screen and the notification show the
  // channel; AirPlay may take the picture.
  player.staysActiveInBackground = true;
  player.showNowPlayingNotification = true;
  player.allowsExternalPlayback = true;
  let wantsPlay = false;
  let aspectRatio = 1;
  let status: VideoPlayerStatus = 'idle';
  let ready = false;
  let everReady = false;
  let duration = 0;
  let released = false;
  let triedAsHls = isHlsAddress(url);
  let opening = 0;

  const emit = (event: PlayerEvent) => {
    if (!released) events.emit(event);
  };
  const sized = (size: { width: number; height: number } | undefined) => {
    const ratio = ratioOf(size?.width, size?.height);
    if (!size || ratio === aspectRatio || ratio === 1) return;
    aspectRatio = ratio;
    emit({ type: 'size', ratio });
  };
  const open = (resumeAt?: number) => {
    ready = false;
    const mine = ++opening;
    player.replaceAsync(source).then(
      () => {
        if (released || mine !== opening) return;
        if (resumeAt !== undefined) player.currentTime = resumeAt;
        if (wantsPlay) player.play();
      },
      (error: Error) => emit({ type: 'error', message: error.message }),
    );
  };

  const subscriptions = [
    player.addListener('statusChange', ({ status: next, error }) => {
      status = next;
      if (next === 'readyToPlay') {
        if (!ready) {
          ready = true;
          everReady = true;
          emit({ type: 'ready' });
        }
        emit({ type: 'buffering', buffering: false });
      } else if (next === 'loading' && ready) {
        emit({ type: 'buffering', buffering: true });
      } else if (next === 'error') {
        if (!everReady && !triedAsHls) {
          triedAsHls = true;
          source = { uri: url, contentType: 'hls', metadata };
          open();
          return;
        }
        emit({ type: 'error', message: error?.message ?? 'Playback failed' });
      }
    }),
    player.addListener('sourceLoad', ({ availableVideoTracks, duration: length }) => {
      duration = length;
      sized(availableVideoTracks[0]?.size);
    }),
    player.addListener('videoTrackChange', ({ videoTrack }) => {
      sized(videoTrack?.size);
    }),
    player.addListener('timeUpdate', ({ currentTime, currentOffsetFromLive }) => {
      const film = !player.isLive && duration > 0;
      emit({
        type: 'progress',
        time: currentTime,
        duration: film ? duration : undefined,
        liveOffset: film ? undefined : (currentOffsetFromLive ?? undefined),
      });
    }),
    player.addListener('playToEnd', () => {
      wantsPlay = false;
      emit({ type: 'ended' });
    }),
    player.addListener('playingChange', ({ isPlaying }) => {
      // A stop while the events said "loading" is a rebuffer: it is told as buffering already.
      if (!isPlaying && status === 'loading') return;
      wantsPlay = isPlaying || (wantsPlay && status !== 'readyToPlay');
      emit({ type: 'playing', playing: isPlaying });
    }),
  ];
  return {
    native: player,
    setLooping(loop) {
      player.loop = loop;
    },
    setMuted(muted) {
      player.muted = muted;
    },
    play() {
      wantsPlay = true;
      player.play();
    },
    pause() {
      wantsPlay = false;
      player.pause();
    },
    seek(seconds) {
      player.currentTime = seconds;
    },
    seekToLiveEdge() {
      const offset = player.currentOffsetFromLive;
      if (offset) player.seekBy(offset);
    },
    reload(resumeAt) {
      if (released) return;
      open(resumeAt);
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

// The siblings answer to one contract.
void ({ createPlayer } satisfies CreatePlayerContract);
