/*
 * Feeds capPlaylistSize a fake request and checks whether it aborts. Each case sends the headers
 * first, then at most one progress event, so both ways of exceeding the cap are covered.
 */
import { capPlaylistSize, MAX_PLAYLIST_BYTES } from './playlistCap';

/** Just enough of an XMLHttpRequest: its state, one header and its events. */
class FakeXhr extends EventTarget {
  readyState = 1;
  aborted = false;
  constructor(private contentLength: string | null) {
    super();
  }
  getResponseHeader(name: string) {
    // A null length becomes 0 in the size check, so only the bytes read can then pass the cap.
    return name === 'content-length' ? this.contentLength : null;
  }
  abort() {
    this.aborted = true;
  }
  headers() {
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
  }
  progress(loaded: number) {
    this.readyState = 3;
    // A plain event with loaded added is enough, since the cap reads nothing else from it.
    const event = Object.assign(new Event('progress'), { loaded });
    this.dispatchEvent(event);
  }
}

function request(type: string, contentLength: string | null) {
  const xhr = new FakeXhr(contentLength);
  capPlaylistSize(xhr as unknown as XMLHttpRequest, 'http://h/live.m3u8', { type });
  return xhr;
}

test.each([
  [
    'a declared size past the cap, at the headers',
    'manifest',
    String(MAX_PLAYLIST_BYTES + 1),
    0,
    true,
  ],
  ['bytes read past the cap with no size declared', 'level', null, MAX_PLAYLIST_BYTES + 1, true],
  ['a playlist at the cap', 'level', String(MAX_PLAYLIST_BYTES), MAX_PLAYLIST_BYTES, false],
  ['a small live playlist', 'manifest', '900', 900, false],
  ['a large segment', 'media-fragment', String(50 * 1024 * 1024), 50 * 1024 * 1024, false],
])('%s: aborted %s', (_, type, length, loaded, aborted) => {
  const xhr = request(type, length);
  xhr.headers();
  // With 0 bytes no progress is sent, so that case must abort at the headers alone.
  if (loaded) xhr.progress(loaded);
  expect(xhr.aborted).toBe(aborted);
});

test('the cap is 4 MiB', () => {
  expect(MAX_PLAYLIST_BYTES).toBe(4 * 1024 * 1024);
});
