import type { ServiceWorkerContract } from './serviceWorker.types';
import { log } from './log';

/**
 * The web app's service worker (`/sw.js`, made at build time): it keeps the app's own files so
 * that the app opens without the network. Registered once the page has loaded, so that it never
 * competes with the first screen.
 *
 * A new build's worker takes over at once, often while the page it takes over is still starting
 * the old build's script. A page that is only showing the home screen then reloads itself, once,
 * to show the new build; a page in the middle of something (another screen, a player open) keeps
 * running and shows the new build at its next load.
 */
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/entry-[\w-]+\.js/;
const RELOADED_AT = 'ekranoz:new-build-reload';
/** A reload within this long of the last one is not done again: never a loop of reloads. */
const RELOAD_GUARD_MS = 60_000;

/** The build this page runs, by its entry script's name (which carries the bundle's hash). */
function ownBuild(): string | undefined {
  for (const script of Array.from(document.scripts)) {
    const match = ENTRY_SCRIPT.exec(script.src);
    if (match) return match[0];
  }
  return undefined;
}

/** The build the controlling worker serves: the entry its kept page names. */
async function controllersBuild(): Promise<string | undefined> {
  const response = await fetch('/index.html');
  if (!response.ok) return undefined;
  return ENTRY_SCRIPT.exec(await response.text())?.[0];
}

function showingOnlyTheHomeScreen(): boolean {
  return window.location.pathname === '/' && document.querySelector('video') === null;
}

/** Remembers this reload; false when one was done just now, or cannot be remembered. */
function markReload(): boolean {
  try {
    const at = Number(sessionStorage.getItem(RELOADED_AT));
    if (Number.isFinite(at) && Date.now() - at < RELOAD_GUARD_MS) return false;
    sessionStorage.setItem(RELOADED_AT, String(Date.now()));
    return true;
  } catch {
    return false;
  }
}

async function showNewBuildIfIdle(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller === null) return;
  const own = ownBuild();
  if (own === undefined) return;
  const served = await controllersBuild().catch(() => undefined);
  if (served === undefined || served === own) return;
  if (showingOnlyTheHomeScreen() && markReload()) window.location.reload();
}

export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  container.addEventListener('controllerchange', () => {
    void showNewBuildIfIdle(container);
  });
  const register = () => {
    const returning = container.controller !== null;
    container
      .register('/sw.js')
      // A returning page asks for the worker again at once: a deploy is found at this load, not
      // whenever the browser next looks on its own.
      .then((registration) => (returning ? registration.update() : undefined))
      .catch(log.rejected('serviceWorker'));
    // The new worker may have taken over before this script ran.
    void showNewBuildIfIdle(container);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

// The siblings answer to one contract.
void ({ registerServiceWorker } satisfies ServiceWorkerContract);
