// What the catalogue checker asks of each address: an answer, within a timeout, from a host the
// catalogue names (redirects included); for a stream, a playlist that parses, down to its first
// segment.
import { Parser } from 'm3u8-parser';

export const REQUEST_TIMEOUT_MS = 10_000;
const MAX_REDIRECTS = 5;

class ProbeFailure extends Error {
  /** `unchecked`: the address was not asked, so nothing is known of it. */
  constructor(message, { unchecked = false } = {}) {
    super(message);
    this.unchecked = unchecked;
  }
}

/** GET `url` within the timeout, following redirects only to allowed hosts. */
async function get(url, { allowedHosts, timeoutMs }) {
  let address = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const host = new URL(address).host;
    if (!allowedHosts.has(host)) {
      throw new ProbeFailure(`not asked: ${host} is not a host the catalogue names`, {
        unchecked: true,
      });
    }
    let response;
    try {
      response = await fetch(address, {
        redirect: 'manual',
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      throw new ProbeFailure(
        error.name === 'TimeoutError'
          ? `no answer within ${timeoutMs / 1000} s`
          : `unreachable: ${error.cause?.code ?? error.message}`,
      );
    }
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      await response.body?.cancel();
      address = new URL(location, address).href;
      continue;
    }
    if (response.status !== 200) {
      await response.body?.cancel();
      throw new ProbeFailure(`status ${response.status}`);
    }
    return { response, address };
  }
  throw new ProbeFailure('too many redirects');
}

async function playlistAt(url, options) {
  const { response, address } = await get(url, options);
  const text = await response.text();
  if (!text.trimStart().startsWith('#EXTM3U')) throw new ProbeFailure('not an HLS playlist');
  const parser = new Parser();
  parser.push(text);
  parser.end();
  return { manifest: parser.manifest, address };
}

/** A stream: master → first variant → media playlist → first segment, timed to that segment. */
export function probeStream(url, options) {
  return timedProbe(async () => {
    let { manifest, address } = await playlistAt(url, options);
    if (manifest.playlists?.length) {
      const variant = new URL(manifest.playlists[0].uri, address).href;
      ({ manifest, address } = await playlistAt(variant, options));
    }
    const first = manifest.segments?.[0];
    if (!first) throw new ProbeFailure('playlist has no segments');
    const { response } = await get(new URL(first.uri, address).href, options);
    await response.body?.cancel();
  });
}

/** A picture or a page: it answers. */
export function probeAddress(url, options) {
  return timedProbe(async () => {
    const { response } = await get(url, options);
    await response.body?.cancel();
  });
}

/** Runs one probe: how long it took, and what failed if a ProbeFailure ended it. */
async function timedProbe(probe) {
  const started = performance.now();
  try {
    await probe();
    return { ok: true, ms: performance.now() - started };
  } catch (error) {
    if (!(error instanceof ProbeFailure)) throw error;
    return {
      ok: false,
      problem: error.message,
      unchecked: error.unchecked,
      ms: performance.now() - started,
    };
  }
}
