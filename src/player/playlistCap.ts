/** The largest playlist the player reads: a long film's is a few hundred KB. */
export const MAX_PLAYLIST_BYTES = 4 * 1024 * 1024;

const PLAYLISTS = new Set(['manifest', 'level', 'audioTrack', 'subtitleTrack']);

function tooLarge(xhr: XMLHttpRequest, loaded: number): boolean {
  const declared = Number(xhr.getResponseHeader('content-length'));
  return loaded > MAX_PLAYLIST_BYTES || declared > MAX_PLAYLIST_BYTES;
}

/**
 * hls.js's xhrSetup: a playlist request is aborted as soon as its size, declared or read so far,
 * passes the cap, so that a hostile playlist never reaches the parser (which runs on the main
 * thread at every refresh). hls.js takes the aborted request for a failed load.
 */
export function capPlaylistSize(
  xhr: XMLHttpRequest,
  _url: string,
  context: { type?: string },
): void {
  if (!context.type || !PLAYLISTS.has(context.type)) return;
  const check = (loaded: number) => {
    if (xhr.readyState >= 2 && xhr.readyState < 4 && tooLarge(xhr, loaded)) xhr.abort();
  };
  xhr.addEventListener('readystatechange', () => check(0));
  xhr.addEventListener('progress', (event) => check(event.loaded));
}
