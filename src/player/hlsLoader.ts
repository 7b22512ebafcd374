import type HlsPlayer from 'hls.js';

export type HlsClass = typeof HlsPlayer;

let hlsModule: Promise<HlsClass> | undefined;

/**
 * hls.js is a chunk of its own, fetched on first use (or ahead of it, by preloadPlayer) and then
 * kept; a failed fetch is forgotten so that the next use tries again.
 */
export function loadHls(): Promise<HlsClass> {
  hlsModule ??= import('hls.js').then((module) => module.default);
  hlsModule.catch(() => {
    hlsModule = undefined;
  });
  return hlsModule;
}
