/// <reference lib="webworker" />
// The service worker: it precaches one build and answers the app's own files from that cache, so the app
// starts without a network. The build writes the list and version in place of `self.__ZV_BUILD`.
import { type Build, cacheKey, cacheName, hexOf, staleCaches } from './platform/precache';

declare const self: ServiceWorkerGlobalScope & { __ZV_BUILD: Build };

const BUILD = self.__ZV_BUILD;
const CACHE = cacheName(BUILD);

/** One file as this build wrote it; fails when the server sends anything else (a half-done deploy). */
const fetchWhole = async (file: string): Promise<[Request, Response]> => {
  // `reload` skips the HTTP cache, so a half-updated server cache never ends up in the precache.
  const req = new Request(new URL(file, self.location.href), { cache: 'reload' });
  const res = await fetch(req);
  if (!res.ok) throw new Error(`${file}: status ${res.status}`);
  const body = await res.arrayBuffer();
  if (hexOf(await crypto.subtle.digest('SHA-256', body)) !== BUILD.sha[file]) throw new Error(`${file} belongs to another build`);
  return [req, new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers })];
};

/**
 * Caches the page and scripts of this build only: every file is checked against its hash before any
 * is kept. A failed install leaves no cache behind, and the worker before it goes on serving its build;
 * the browser tries this one again at its next update check.
 */
const precache = async (): Promise<void> => {
  try {
    const whole = await Promise.all(BUILD.files.map(fetchWhole));
    const c = await caches.open(CACHE);
    await Promise.all(whole.map(([req, res]) => c.put(req, res)));
  } catch (e) {
    await caches.delete(CACHE);
    throw e;
  }
};

self.addEventListener('install', (ev) => ev.waitUntil(precache()));

// The page's "reload to update": the waiting build takes over at once (platform/offline.ts TAKE_OVER).
self.addEventListener('message', (ev) => {
  if (ev.data === 'zv-take-over') void self.skipWaiting();
});

self.addEventListener('activate', (ev) => {
  ev.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(staleCaches(names, CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (ev) => {
  const key = cacheKey(ev.request.method, ev.request.url, self.registration.scope, BUILD.files);
  if (!key) return;
  ev.respondWith(
    caches
      .open(CACHE)
      .then((c) => c.match(key))
      .then((hit) => hit ?? fetch(ev.request)),
  );
});
