import type { DefaultOriginContract } from './defaultOrigin.types';

/** Phones have no page origin: a phone build names its catalogue host in the settings. */
export function defaultCatalogueOrigin(): string | undefined {
  return undefined;
}

// The siblings answer to one contract.
void ({ defaultCatalogueOrigin } satisfies DefaultOriginContract);
