/** Phones have no service worker: the app is installed already. */
export function registerServiceWorker(): void {}
