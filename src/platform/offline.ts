import { isShell } from './shell';

/**
 * Installs the service worker that lets a browser start the app without a network. Not in the phone
 * shell: it serves the app from its package already, and a worker there would answer the first start
 * after an app update with the previous build.
 */
export const registerWorker = (): void => {
  if (!('serviceWorker' in navigator) || isShell()) return;
  // A browser that refuses (private mode, storage off) simply runs the app online.
  const go = (): void => void navigator.serviceWorker.register('./sw.js').catch(() => undefined);
  if (document.readyState === 'complete') go();
  else window.addEventListener('load', go, { once: true });
};
