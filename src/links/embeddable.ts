import type { EmbeddableContract } from './embeddable.types';

/**
 * Whether a page may be shown inside the app: on phones only https (iOS refuses plain http in a
 * web view and Android is made to do the same); an http page opens in the system browser.
 */
export function embeddable(webAddress: string): boolean {
  return webAddress.startsWith('https:');
}

// The siblings answer to one contract.
void ({ embeddable } satisfies EmbeddableContract);
