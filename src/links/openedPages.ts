// The pages the app itself opened in its web view, from a press record the viewer tapped. A link
// into the app from outside (ekranoz://web-view?u=…) names any page; only these are framed, so
// the app's frame never lends its look to a page it did not choose.
const opened = new Set<string>();

export function notePageOpened(webAddress: string): void {
  opened.add(webAddress);
}

export function wasPageOpened(webAddress: string): boolean {
  return opened.has(webAddress);
}
