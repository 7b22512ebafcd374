/**
 * expo-video's player as the app uses it. `send` delivers one event; the helpers send what
 * expo-video 57 sends, in its order: on both platforms a rebuffer's status ("loading") comes
 * before its stop (Android's ExoPlayer reports the playback state before isPlaying; iOS's
 * observer sets the status before isPlaying on a timeControlStatus change), while a pause by
 * the system (audio focus, a call, the lock screen) is a stop with no status change at all.
 */
export class FakeVideoPlayer {
  static made: FakeVideoPlayer[] = [];
  /** The native status, which may be ahead of the events delivered so far. */
  status = 'idle';
  isLive = true;
  loop = false;
  muted = false;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  keepScreenOnWhilePlaying = true;
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  allowsExternalPlayback = false;
  sources: unknown[] = [];
  calls: string[] = [];
  private listeners = new Map<string, Set<(payload: never) => void>>();
  constructor(source: unknown) {
    this.sources.push(source);
    FakeVideoPlayer.made.push(this);
  }
  addListener(name: string, listener: (payload: never) => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)!.delete(listener) };
  }
  send(name: string, payload: object = {}) {
    if (name === 'statusChange') this.status = (payload as { status: string }).status;
    for (const listener of this.listeners.get(name) ?? []) listener(payload as never);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    this.calls.push('release');
  }
  /** Seconds behind the live edge, as the native player tells it. */
  currentOffsetFromLive: number | null = null;
  seekBy(seconds: number) {
    this.calls.push(`seekBy:${seconds}`);
  }
  replaceAsync(source: unknown) {
    this.sources.push(source);
    this.calls.push('replace');
    return Promise.resolve();
  }

  /** A source opened: loading, its tracks and length, ready. */
  opened({ duration = 0, size = { width: 1920, height: 1080 } } = {}) {
    this.isLive = duration === 0;
    this.send('statusChange', { status: 'loading' });
    this.send('sourceLoad', { duration, availableVideoTracks: [{ size }] });
    this.send('statusChange', { status: 'readyToPlay' });
  }
  started() {
    this.send('playingChange', { isPlaying: true });
  }
  tick(currentTime: number) {
    this.currentTime = currentTime;
    this.send('timeUpdate', {
      currentTime,
      currentOffsetFromLive: this.isLive ? 6 : null,
      bufferedPosition: currentTime + 4,
    });
  }
  rebuffered() {
    this.send('statusChange', { status: 'loading' });
    this.send('playingChange', { isPlaying: false });
  }
  recovered() {
    this.send('statusChange', { status: 'readyToPlay' });
    this.send('playingChange', { isPlaying: true });
  }
  /** Audio focus lost, a call, the lock screen's or the notification's pause. */
  pausedBySystem() {
    this.send('playingChange', { isPlaying: false });
  }
  /** The lock screen's, the notification's, headphones' or the picture-in-picture window's play. */
  playedFromOutside() {
    this.send('playingChange', { isPlaying: true });
  }
  failed(message = 'Source error') {
    this.send('statusChange', { status: 'error', error: { message } });
  }
}
