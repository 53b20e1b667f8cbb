import { isShell } from './shell';

/** What the page posts to a waiting worker to let it take over; `src/sw.ts` answers it. */
export const TAKE_OVER = 'zv-take-over';

/**
 * Calls `offer` when a newer build's worker has installed and waits behind the one in charge (a first
 * install replaces nothing, so it offers nothing). The step `offer` gets lets the waiting worker take
 * over; the page then reloads into the new build, and only then.
 */
const watchWaiting = (container: ServiceWorkerContainer, registration: ServiceWorkerRegistration, offer: (apply: () => void) => void): void => {
  let applied = false;
  const offerWorker = (worker: ServiceWorker): void =>
    offer(() => {
      applied = true;
      worker.postMessage(TAKE_OVER);
    });
  if (registration.waiting && container.controller) offerWorker(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && container.controller) offerWorker(installing);
    });
  });
  // A first install claims the page too; that change of worker is no reason to reload.
  container.addEventListener('controllerchange', () => {
    if (applied) location.reload();
  });
};

/**
 * Installs the service worker that lets a browser start the app without a network. Not in the phone
 * shell: it serves the app from its package already, and a worker there would answer the first start
 * after an app update with the previous build. `offer` hears of a newer build waiting to take over.
 */
export const registerWorker = (offer: (apply: () => void) => void = () => undefined): void => {
  if (!('serviceWorker' in navigator) || isShell()) return;
  const container = navigator.serviceWorker;
  // A browser that refuses (private mode, storage off) simply runs the app online.
  const registerNow = (): void =>
    void container
      .register('./sw.js')
      .then((registration) => watchWaiting(container, registration, offer))
      .catch(() => undefined);
  if (document.readyState === 'complete') registerNow();
  else window.addEventListener('load', registerNow, { once: true });
};

const RELOADED_KEY = 'zv_reloaded';

/**
 * A file of the running build that cannot be fetched while the device is online was replaced by a
 * newer deploy (a page without a worker keeps no copy): a reload brings the new build whole. Once a
 * session, so a server that really lost the file ends in a message, never in a loop of reloads.
 * Says whether it reloads.
 */
export const reloadForNewBuild = (): boolean => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    if (sessionStorage.getItem(RELOADED_KEY)) return false;
    sessionStorage.setItem(RELOADED_KEY, '1');
  } catch {
    return false;
  }
  location.reload();
  return true;
};
