import { log } from './log';

/**
 * The web app's service worker (`/sw.js`, made at build time): it keeps the app's own files so
 * that the app opens without the network. Registered once the page has loaded, so that it never
 * competes with the first screen.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(log.rejected('serviceWorker'));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
