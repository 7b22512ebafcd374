// Checks a catalogue as the app sees it: its lists through the app's own client, then every
// stream, picture and link they name, a few at a time.
import { client, fetchGuideNow, imageAddress } from './appModules.mjs';
import { probeAddress, probeStream, REQUEST_TIMEOUT_MS } from './probes.mjs';

export const CONCURRENCY = 8;
export const SLOW_MS = 3000;

async function pool(tasks, limit, onDone) {
  let next = 0;
  const results = new Array(tasks.length);
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
      onDone();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

const hostOf = (url) => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.host : undefined;
  } catch {
    return undefined;
  }
};

/**
 * `{ lists, checks, withoutGuide }`: each list's outcome, one check per address (kind, name, url,
 * ok, problem, ms, slow), and with `guide`, the channels the guide does not cover.
 */
export async function checkCatalogue({
  baseUrl,
  guide = false,
  timeoutMs = REQUEST_TIMEOUT_MS,
  slowMs = SLOW_MS,
  onTotal = () => {},
  onProgress = () => {},
}) {
  const base = baseUrl.replace(/\/+$/, '');
  const imageFolder = `${base}/images/medium/`;
  const options = { baseUrl: base };
  const [channels, movies, news, blogs] = await Promise.all([
    client.fetchChannels(options),
    client.fetchMovies(options),
    client.fetchNews(options),
    client.fetchBlogs(options),
  ]);
  const lists = { '/channels': channels, '/videos': movies, '/news': news, '/blogs': blogs };
  const items = (result) => (result.kind === 'ok' ? result.items : []);

  const targets = [];
  for (const c of items(channels)) {
    targets.push({ kind: 'stream', name: c.name, url: c.stream });
    targets.push({ kind: 'logo', name: c.name, url: imageAddress(c.logoFileName, imageFolder) });
  }
  for (const m of items(movies)) {
    targets.push({ kind: 'poster', name: m.name, url: imageAddress(m.imageFileName, imageFolder) });
  }
  for (const [kind, list] of [
    ['press', news],
    ['blog', blogs],
  ]) {
    for (const n of items(list)) {
      targets.push({ kind: `${kind} logo`, name: n.name, url: n.logo });
      targets.push({ kind: `${kind} link`, name: n.name, url: n.link });
    }
  }
  // Only the hosts the catalogue itself names are ever asked.
  const allowedHosts = new Set(
    [hostOf(base), ...targets.map((t) => hostOf(t.url))].filter(Boolean),
  );
  const probeOptions = { allowedHosts, timeoutMs };
  onTotal(targets.length);
  const checks = await pool(
    targets.map((target) => async () => {
      if (target.url === undefined || hostOf(target.url) === undefined) {
        return { ...target, ok: false, problem: 'no usable address' };
      }
      const probe = target.kind === 'stream' ? probeStream : probeAddress;
      const result = await probe(target.url, probeOptions);
      return { ...target, ...result, slow: result.ok && result.ms > slowMs };
    }),
    CONCURRENCY,
    onProgress,
  );

  let withoutGuide;
  if (guide) {
    const now = await fetchGuideNow(options);
    const covered = new Set(now.kind === 'ok' ? now.items.map((entry) => entry.id) : []);
    withoutGuide = items(channels)
      .filter((c) => c.guideId === undefined || !covered.has(c.guideId))
      .map((c) => ({ name: c.name, guideId: c.guideId }));
  }
  return { lists, checks, withoutGuide };
}
