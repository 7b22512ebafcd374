import type { ServiceWorkerContract } from './serviceWorker.types';

/** Phones have no service worker: the app is installed already. */
export function registerServiceWorker(): void {}

// The siblings answer to one contract.
void ({ registerServiceWorker } satisfies ServiceWorkerContract);
