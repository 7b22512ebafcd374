import type { DefaultOriginContract } from './defaultOrigin.types';

/** On the web the page's own origin serves the catalogue unless a setting says otherwise. */
export function defaultCatalogueOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

// The siblings answer to one contract.
void ({ defaultCatalogueOrigin } satisfies DefaultOriginContract);
