import type { VideoPlayer } from 'expo-video';

import type { PlatformPlayer } from '@/player/createPlayer';
import { Listeners, type PlayerEvent } from '@/player/types';

/** A player the test drives by hand; `log` records what the screen asked of it. */
export class FakePlayer implements PlatformPlayer {
  static created: FakePlayer[] = [];
  readonly log: string[] = [];
  /** The views are replaced in component tests: nothing draws this. */
  readonly native = {} as VideoPlayer;
  private events = new Listeners<PlayerEvent>();
  private desired = false;
  aspectRatio = 1;
  released = false;

  constructor(readonly url: string) {
    FakePlayer.created.push(this);
  }
  setLooping(loop: boolean) {
    this.log.push(`loop:${loop}`);
  }
  setMuted(muted: boolean) {
    this.log.push(`muted:${muted}`);
  }
  play() {
    this.desired = true;
    this.log.push('play');
  }
  pause() {
    this.desired = false;
    this.log.push('pause');
  }
  get playing() {
    return this.desired;
  }
  reload() {
    this.log.push('reload');
  }
  seek(seconds: number) {
    this.log.push(`seek:${seconds}`);
  }
  seekToLiveEdge() {
    this.log.push('live-edge');
  }
  subscribe(listener: (event: PlayerEvent) => void) {
    return this.events.add(listener);
  }
  release() {
    this.released = true;
    this.log.push('release');
  }
  emit(event: PlayerEvent) {
    this.events.emit(event);
  }
  /** Ready, then playing with the clock advancing. */
  start(ratio = 16 / 9) {
    this.aspectRatio = ratio;
    this.emit({ type: 'ready' });
    this.emit({ type: 'size', ratio });
    this.emit({ type: 'progress', time: 0 });
    this.emit({ type: 'playing', playing: true });
  }
}

export const createFakePlayer = (url: string) => new FakePlayer(url);
