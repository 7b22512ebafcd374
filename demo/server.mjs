// The demo catalogue service and the web app on one origin. Tests start it with fixtures that
// override any path: a status, raw bytes, a content type, a delay, a connection that never
// answers or is cut mid-body.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import sirv from 'sirv';

import { catalogueFor } from './data.mjs';
import { livePlaylist } from './live.mjs';
import { demoPage } from './pages.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const mediaDir = path.join(here, 'media');
export const distDir = path.join(here, '..', 'dist');

const LIVE = /^\/live\/([a-z0-9-]+)\/(ts|fmp4)\/index\.m3u8$/;

/**
 * What the web app may load: its own files; the catalogue (here its own origin); pictures, media
 * and playlists from any web host (broadcasters' streams and press logos come from hosts unknown
 * at build time), MSE's blob: media; hls.js's worker from a blob:; press pages in a frame. Styles
 * are inline because react-native-web writes them at run time.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob: http: https:",
  "connect-src 'self' http: https:",
  "worker-src 'self' blob:",
  'frame-src http: https:',
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Sent with every answer. */
const COMMON_HEADERS = { 'referrer-policy': 'no-referrer', 'x-content-type-options': 'nosniff' };
/** Sent with the app's own pages, which no other site may frame. */
const APP_PAGE_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-frame-options': 'DENY',
};

function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return undefined;
  }
}
const HOST_HEADER = /^[a-z0-9.-]+(:\d+)?$|^\[[0-9a-f:]+\](:\d+)?$/i;

/**
 * A fixture answer: { status, contentType (null for none), body (string | Buffer | object as
 * JSON), headers, delayMs, hang: true (never answers), hangAfterHeaders: true, cutAfterBytes,
 * destroy: true (drops the connection), times (then falls through), frozenAt (live playlists
 * stop advancing at that time) }.
 */
function matches(key, pathname) {
  return key instanceof RegExp ? key.test(pathname) : key === pathname;
}

const GUIDE_CHANNEL = /^\/guide\/channels\/([^/\\]+)$/;

/** The guide file a path names under `guideDir`, or undefined when it names none. */
function guideFile(guideDir, pathname) {
  if (pathname === '/guide/now') return path.join(guideDir, 'guide', 'now');
  const id = GUIDE_CHANNEL.exec(pathname)?.[1];
  if (id === undefined || id === '.' || id === '..') return undefined;
  return path.join(guideDir, 'guide', 'channels', id);
}

/**
 * How to compress an answer for a request's Accept-Encoding: Brotli where it is asked for, else
 * gzip, else not at all (a `q=0` refuses an encoding).
 */
export function encodingFor(acceptEncoding = '') {
  const weights = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name) weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  if (weights.get('br') > 0) return 'br';
  if (weights.get('gzip') > 0) return 'gzip';
  return undefined;
}

/** The headers of a catalogue answer (a list or a guide file), sent in `encoding` or as it is. */
function jsonHeaders(encoding) {
  return {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
    vary: 'Accept-Encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  };
}

const COMPRESS = {
  br: (bytes) => zlib.brotliCompressSync(bytes),
  gzip: (bytes) => zlib.gzipSync(bytes),
};

/**
 * `mounts`: more static folders, as [{ prefix: '/x/', dir }]. `guideDir`: a folder holding
 * guide/now and guide/channels/<id>, as the guide tool writes them; without it the catalogue
 * has no guide.
 * @param {{ dist?: string, variant?: string, mounts?: { prefix: string, dir: string }[], guideDir?: string }} [options]
 */
export function createDemoServer({ dist = distDir, variant = 'ts', mounts = [], guideDir } = {}) {
  const fixtures = [];
  const requests = [];
  const sockets = new Set();
  const serveMedia = sirv(mediaDir, { dev: true, etag: true });
  // The build writes .br and .gz copies of its scripts, page and manifest: sent as they are.
  // Every address that names no file gets the shell (its screen is drawn at run time); the
  // home's own address gets index.html, which holds the home drawn at build time.
  const serveApp = sirv(dist, {
    single: fs.existsSync(path.join(dist, 'shell.html')) ? 'shell.html' : true,
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    // sirv names the request's path here, not the file: every answer of the app gets them (the
    // policy only acts on documents, and every path but the assets' is index.html).
    setHeaders(res, pathname) {
      for (const [name, value] of Object.entries(APP_PAGE_HEADERS)) res.setHeader(name, value);
      // A new build's worker must be seen on the next load.
      if (pathname === '/sw.js') res.setHeader('cache-control', 'no-cache');
    },
  });
  const extra = mounts.map(({ prefix, dir }) => ({ prefix, serve: sirv(dir, { dev: true }) }));
  const mimeFor = (pathname) =>
    pathname.endsWith('.m3u8') ? 'application/vnd.apple.mpegurl' : undefined;

  // The lists are the same for one origin: made and compressed once, then sent as they are.
  // Origins come from the Host header: a few at most in use, never an unbounded set.
  const catalogues = new Map();
  function listsFor(origin) {
    let lists = catalogues.get(origin);
    if (!lists) {
      if (catalogues.size >= 16) catalogues.clear();
      lists = catalogueFor(origin, { variant });
      catalogues.set(origin, lists);
    }
    return lists;
  }
  const listBodies = new Map();
  function listBody(origin, pathname, list, encoding) {
    const key = `${encoding} ${origin}${pathname}`;
    let body = listBodies.get(key);
    if (!body) {
      const json = Buffer.from(JSON.stringify(list), 'utf8');
      body = encoding ? COMPRESS[encoding](json) : json;
      if (listBodies.size >= 64) listBodies.clear();
      listBodies.set(key, body);
    }
    return body;
  }

  function originOf(req) {
    const host = req.headers.host;
    if (host && HOST_HEADER.test(host)) return `http://${host}`;
    const address = server.address();
    return `http://127.0.0.1:${address.port}`;
  }

  function answerFixture(fixture, req, res, pathname) {
    if (fixture.destroy) return req.socket.destroy();
    if (fixture.hang) return;
    if (fixture.frozenAt !== undefined) {
      const [, id, kind] = LIVE.exec(pathname);
      const body = livePlaylist(path.join(mediaDir, 'live', id, kind), kind, fixture.frozenAt);
      res.writeHead(200, {
        'content-type': 'application/vnd.apple.mpegurl',
        'cache-control': 'no-store',
      });
      return res.end(body);
    }
    let body = fixture.body ?? '';
    if (typeof body === 'function') body = body(originOf(req));
    if (typeof body !== 'string' && !Buffer.isBuffer(body)) body = JSON.stringify(body);
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
    const headers = { 'cache-control': 'no-store', ...(fixture.headers ?? {}) };
    const contentType =
      fixture.contentType === undefined ? 'application/json' : fixture.contentType;
    if (contentType !== null) headers['content-type'] = contentType;
    if (fixture.cutAfterBytes === undefined && !fixture.hangAfterHeaders) {
      headers['content-length'] = String(bytes.length);
    }
    res.writeHead(fixture.status ?? 200, headers);
    if (fixture.hangAfterHeaders) return res.flushHeaders();
    if (fixture.cutAfterBytes !== undefined) {
      res.write(bytes.subarray(0, fixture.cutAfterBytes));
      return setTimeout(() => req.socket.destroy(), 50);
    }
    res.end(bytes);
  }

  // The guide's files change only when the guide is made again: each is read and compressed
  // once per version of the file (its time and size) and encoding.
  const guideBodies = new Map();
  function answerGuide(pathname, req, res) {
    const file = guideDir && guideFile(guideDir, pathname);
    if (!file) return res.writeHead(404).end('Not found');
    const encoding = encodingFor(req.headers['accept-encoding']);
    fs.stat(file, (statError, stat) => {
      if (statError || !stat.isFile()) return res.writeHead(404).end('Not found');
      const key = `${encoding} ${file}`;
      const kept = guideBodies.get(key);
      if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) {
        return res.writeHead(200, jsonHeaders(encoding)).end(kept.body);
      }
      fs.readFile(file, (error, bytes) => {
        if (error) return res.writeHead(404).end('Not found');
        const body = encoding ? COMPRESS[encoding](bytes) : bytes;
        if (guideBodies.size >= 4096) guideBodies.clear();
        guideBodies.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
        res.writeHead(200, jsonHeaders(encoding)).end(body);
      });
    });
  }

  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    const pathname = decodedPath(req.url);
    if (pathname === undefined) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      return res.end('Bad request: the path does not decode');
    }
    requests.push({ method: req.method, path: pathname, url: req.url, at: Date.now() });
    const fixture = fixtures.find((f) => matches(f.key, pathname) && f.times !== 0);
    if (fixture) {
      if (fixture.times !== undefined) fixture.times -= 1;
      const answer = () => answerFixture(fixture, req, res, pathname);
      return fixture.delayMs ? setTimeout(answer, fixture.delayMs) : answer();
    }
    const mount = extra.find(({ prefix }) => req.url.startsWith(prefix));
    if (mount) {
      req.url = req.url.slice(mount.prefix.length - 1);
      return mount.serve(req, res, () => res.writeHead(404).end());
    }
    const origin = originOf(req);
    const lists = listsFor(origin);
    if (req.method === 'GET' && lists[pathname]) {
      const encoding = encodingFor(req.headers['accept-encoding']);
      res.writeHead(200, jsonHeaders(encoding));
      return res.end(listBody(origin, pathname, lists[pathname], encoding));
    }
    if (req.method === 'GET' && pathname.startsWith('/guide/')) {
      return answerGuide(pathname, req, res);
    }
    const live = LIVE.exec(pathname);
    if (live) {
      res.writeHead(200, {
        'content-type': 'application/vnd.apple.mpegurl',
        'cache-control': 'no-store',
        'access-control-allow-origin': '*',
      });
      return res.end(livePlaylist(path.join(mediaDir, 'live', live[1], live[2]), live[2]));
    }
    const html = demoPage(pathname);
    if (html) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      return res.end(html);
    }
    // sirv reads the names in Accept-Encoding but not their weights: it gets the one chosen.
    req.headers['accept-encoding'] = encodingFor(req.headers['accept-encoding']) ?? '';
    const type = mimeFor(pathname);
    if (type) res.setHeader('content-type', type);
    res.setHeader('access-control-allow-origin', '*');
    serveMedia(req, res, () => {
      res.removeHeader('access-control-allow-origin');
      serveApp(req, res, () => {
        res.statusCode = 404;
        res.end('Not found');
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    server,
    requests,
    /** Adds a fixture ahead of the ones already set; returns a function that removes it. */
    fixture(key, answer) {
      const entry = { key, ...answer };
      fixtures.unshift(entry);
      return () => fixtures.splice(fixtures.indexOf(entry) >>> 0, 1);
    },
    clearFixtures() {
      fixtures.length = 0;
    },
    count(pathname) {
      return requests.filter((r) => matches(pathname, r.path)).length;
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const { port: actual } = server.address();
          const shown = host.includes(':') ? `[${host}]` : host;
          resolve(`http://${shown}:${actual}`);
        });
      });
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
