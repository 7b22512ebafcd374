import { createVideoPlayer } from 'expo-video';

// The phones' file by name: the Node preset would take the web's sibling.
import { createPlayer } from './createPlayer.ts';
import { watchPlayback, STALL_MS } from './playbackWatchdog';
import type { PlayerEvent } from './types';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

/** expo-video's player as the app uses it: events are sent by the test, in a platform's order. */
class FakeVideoPlayer {
  status = 'idle';
  loop = false;
  timeUpdateEventInterval = 0;
  keepScreenOnWhilePlaying = true;
  sources: unknown[] = [];
  calls: string[] = [];
  private listeners = new Map<string, Set<(payload: never) => void>>();
  constructor(source: unknown) {
    this.sources.push(source);
  }
  addListener(name: string, listener: (payload: never) => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)!.delete(listener) };
  }
  send(name: string, payload: object) {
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
  replaceAsync(source: unknown) {
    this.sources.push(source);
    this.calls.push('replace');
    return Promise.resolve();
  }
}

function open(url = 'http://h/live/index.m3u8') {
  let fake!: FakeVideoPlayer;
  (createVideoPlayer as jest.Mock).mockImplementation(
    (source) => (fake = new FakeVideoPlayer(source)),
  );
  const player = createPlayer(url);
  const events: PlayerEvent[] = [];
  player.subscribe((event) => events.push(event));
  return { player, fake: fake!, events };
}

const size = (width: number, height: number) => ({ size: { width, height } });

test('iOS: the size comes after ready-to-play, and a track without one changes nothing', () => {
  const { player, fake, events } = open();
  player.play();
  fake.send('statusChange', { status: 'readyToPlay' });
  expect(events.filter((e) => e.type === 'size')).toEqual([]);
  fake.send('sourceLoad', { availableVideoTracks: [{}] });
  fake.send('videoTrackChange', { videoTrack: {} });
  fake.send('videoTrackChange', { videoTrack: null });
  expect(events.filter((e) => e.type === 'size')).toEqual([]);
  fake.send('videoTrackChange', { videoTrack: size(1920, 1080) });
  expect(events.filter((e) => e.type === 'size')).toEqual([{ type: 'size', ratio: 16 / 9 }]);
  expect(player.aspectRatio).toBeCloseTo(16 / 9);
  // A reload keeps it.
  player.reload();
  fake.send('sourceLoad', { availableVideoTracks: [] });
  expect(player.aspectRatio).toBeCloseTo(16 / 9);
});

test('Android: losing the audio focus is a pause, and no reload follows the stall time', async () => {
  jest.useFakeTimers();
  const { player, fake } = open();
  const reported: boolean[] = [];
  const stop = watchPlayback(player, {
    onShown: () => {},
    onFailed: () => reported.push(false),
    onBuffering: () => {},
    onPlaying: (playing) => reported.push(playing),
  });
  player.play();
  fake.send('statusChange', { status: 'readyToPlay' });
  fake.send('playingChange', { isPlaying: true });
  fake.send('timeUpdate', { currentTime: 1 });
  fake.send('timeUpdate', { currentTime: 2 });
  // Another app takes the sound: the player stops while ready.
  fake.send('playingChange', { isPlaying: false });
  expect(player.playing).toBe(false);
  expect(reported.at(-1)).toBe(false);
  jest.advanceTimersByTime(STALL_MS * 4);
  expect(fake.calls).not.toContain('replace');
  // While rebuffering, stopping is not a pause.
  player.play();
  fake.send('statusChange', { status: 'loading' });
  fake.send('playingChange', { isPlaying: false });
  expect(player.playing).toBe(true);
  stop();
  jest.useRealTimers();
});

test('an HLS address without .m3u8 that fails before it is ready is tried once more as HLS', async () => {
  const { player, fake, events } = open('http://h/live?id=5');
  player.play();
  fake.send('statusChange', { status: 'error', error: { message: 'UnrecognizedInputFormat' } });
  expect(fake.sources.at(-1)).toMatchObject({ uri: 'http://h/live?id=5', contentType: 'hls' });
  expect(events.filter((e) => e.type === 'error')).toEqual([]);
  await Promise.resolve();
  expect(fake.calls.at(-1)).toBe('play');
  fake.send('statusChange', { status: 'error', error: { message: 'still not' } });
  expect(events.filter((e) => e.type === 'error')).toHaveLength(1);
  expect(fake.sources).toHaveLength(2);
});

test('an .m3u8 address that fails is not tried again, and a released player is never played', async () => {
  const { player, fake, events } = open();
  player.play();
  fake.send('statusChange', { status: 'error', error: { message: 'manifest' } });
  expect(events.filter((e) => e.type === 'error')).toHaveLength(1);
  expect(fake.sources).toHaveLength(1);
  player.reload();
  player.release();
  await Promise.resolve();
  await Promise.resolve();
  expect(fake.calls.filter((c) => c === 'play')).toHaveLength(1);
  player.reload();
  expect(fake.calls.filter((c) => c === 'replace')).toHaveLength(1);
  expect(fake.keepScreenOnWhilePlaying).toBe(false);
});

test('Android: the system stopping a stream twice leaves it stopped; the viewer plays it again', () => {
  const { player, fake } = open();
  player.play();
  fake.send('statusChange', { status: 'readyToPlay' });
  fake.send('playingChange', { isPlaying: true });
  fake.send('playingChange', { isPlaying: false });
  fake.send('playingChange', { isPlaying: false });
  expect(player.playing).toBe(false);
  player.play();
  fake.send('playingChange', { isPlaying: true });
  fake.send('playingChange', { isPlaying: true });
  expect(player.playing).toBe(true);
});

test.each([
  ['http://h/aztv.png', 'http://h/aztv.png'],
  ['javascript:alert(1)', undefined],
  ['//other.example/logo.png', undefined],
  ['http://h:99999/logo.png', undefined],
  ['http://["', undefined],
])('the lock screen is given the logo %j as %j', (logo, artwork) => {
  (createVideoPlayer as jest.Mock).mockImplementation((source) => new FakeVideoPlayer(source));
  createPlayer('http://h/live/index.m3u8', { title: 'AzTV', artwork: logo });
  expect((createVideoPlayer as jest.Mock).mock.calls.at(-1)![0]).toMatchObject({
    metadata: { title: 'AzTV', artwork },
  });
});
