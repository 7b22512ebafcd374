/** Whether the page can ask for the whole screen (the web only). */
export function canFullscreen(): boolean {
  return typeof document !== 'undefined' && Boolean(document.fullscreenEnabled);
}

/** Asks the browser for the whole screen, or gives it back. */
export function toggleFullscreen(): void {
  if (!canFullscreen()) return;
  if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
  else document.documentElement.requestFullscreen().catch(() => {});
}
