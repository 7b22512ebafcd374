// A live HLS channel simulated from a short pre-encoded loop: the playlist is a sliding window
// whose media sequence advances with the clock, with a discontinuity wherever the loop wraps.
import fs from 'node:fs';
import path from 'node:path';

const WINDOW = { ts: 4, fmp4: 6 };
const loops = new Map();

function readLoop(dir) {
  if (!loops.has(dir)) {
    const text = fs.readFileSync(path.join(dir, 'loop.m3u8'), 'utf8');
    const segments = [];
    let duration = 0;
    for (const line of text.split('\n')) {
      if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
      else if (line && !line.startsWith('#')) segments.push({ uri: line.trim(), duration });
    }
    const map = /#EXT-X-MAP:URI="([^"]+)"/.exec(text)?.[1];
    loops.set(dir, { segments, map, segmentMs: Math.round(segments[0].duration * 1000) });
  }
  return loops.get(dir);
}

/**
 * The playlist of `dir` (a variant folder) as it stands at `nowMs`, with `windowSegments` in its
 * window (by default a few, as broadcasters' short windows have; some keep a minute or more).
 */
export function livePlaylist(dir, variant, nowMs = Date.now(), windowSegments = WINDOW[variant]) {
  const loop = readLoop(dir);
  const length = loop.segments.length;
  const window = windowSegments ?? 4;
  const newest = Math.floor(nowMs / loop.segmentMs);
  const first = newest - window + 1;
  const lines = [
    '#EXTM3U',
    `#EXT-X-VERSION:${loop.map ? 7 : 3}`,
    `#EXT-X-TARGETDURATION:${Math.ceil(loop.segmentMs / 1000)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / length)}`,
  ];
  if (loop.map) lines.push(`#EXT-X-MAP:URI="${loop.map}"`);
  for (let sequence = first; sequence <= newest; sequence++) {
    const segment = loop.segments[sequence % length];
    if (sequence % length === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(
      `#EXT-X-PROGRAM-DATE-TIME:${new Date(sequence * loop.segmentMs).toISOString()}`,
      `#EXTINF:${segment.duration.toFixed(3)},`,
      segment.uri,
    );
  }
  return lines.join('\n') + '\n';
}
