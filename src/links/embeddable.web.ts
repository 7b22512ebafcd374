import type { EmbeddableContract } from './embeddable.types';

/** The web's frame shows http and https pages alike: the page itself may be plain http. */
export function embeddable(webAddress: string): boolean {
  return webAddress.startsWith('https:') || webAddress.startsWith('http:');
}

// The siblings answer to one contract.
void ({ embeddable } satisfies EmbeddableContract);
