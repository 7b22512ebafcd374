/** The catalogue's origin when the settings name none: the page's own, where there is a page. */
export interface DefaultOriginContract {
  defaultCatalogueOrigin(): string | undefined;
}
