/** Phones show the player over the whole screen already. */
export function FullscreenButton() {
  return null;
}
