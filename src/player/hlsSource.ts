/** Whether this browser has Media Source Extensions, which hls.js plays through (web only). */
export function hasMediaSource(): boolean {
  const w = window as unknown as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return Boolean(w.MediaSource || w.ManagedMediaSource);
}

/** Whether the address's path names an HLS playlist (.m3u8 or .m3u). */
export function isHlsAddress(url: string): boolean {
  try {
    return /\.m3u8?$/i.test(new URL(url).pathname);
  } catch {
    return false;
  }
}
