/** Keeps the app's own files for opening without the network, where the platform needs it. */
export interface ServiceWorkerContract {
  registerServiceWorker(): void;
}
