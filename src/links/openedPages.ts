// The pages the app itself opened in its web view, from a press record the viewer tapped. A link
// into the app from outside (ekranoz://web-view?u=…) names any page; only these are framed, so
// the app's frame never lends its look to a page it did not choose.
// Each with the name of the record it was opened from, for the page's title.
const opened = new Map<string, string | undefined>();

export function notePageOpened(webAddress: string, name?: string): void {
  opened.set(webAddress, name);
}

export function wasPageOpened(webAddress: string): boolean {
  return opened.has(webAddress);
}

/** The name of the record the page was opened from, if it had one. */
export function openedPageName(webAddress: string): string | undefined {
  return opened.get(webAddress);
}
