/// <reference lib="webworker" />
// The service worker: it precaches one build and answers the app's own files from that cache, so the app
// starts without a network. The build writes the list and version in place of `self.__ZV_BUILD`.
import { type Build, cacheKey, cacheName, staleCaches } from './platform/precache';

declare const self: ServiceWorkerGlobalScope & { __ZV_BUILD: Build };

const BUILD = self.__ZV_BUILD;
const CACHE = cacheName(BUILD);

self.addEventListener('install', (ev) => {
  // `reload` skips the HTTP cache, so a half-updated server cache never ends up in the precache.
  const reqs = BUILD.files.map((f) => new Request(new URL(f, self.location.href), { cache: 'reload' }));
  ev.waitUntil(caches.open(CACHE).then((c) => c.addAll(reqs)));
});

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
