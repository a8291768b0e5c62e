// The app's service worker: keeps every file of the built app in a cache of
// its own so that the app starts and runs with no network at all.
//
// `npm run build` compiles this file to /sw.js and writes into it the list of
// the build's files and a version drawn from their contents (see
// scripts/build-sw.ts). A new build therefore gives a new /sw.js, which the
// browser installs beside the running one: it fills a cache of its own and
// then waits. It takes over only when the page asks it to (the page does so
// while the splash screen is in front, see src/platform/serviceWorker.ts), or
// when no page of the app is left open; its activation removes the older
// caches.

import { onNotificationClick, onPush } from './messaging.ts';

/** Every file of the build, as paths from the site root ("/" for index.html). */
declare const __PRECACHE__: readonly string[];
/** Digest of the build's files: a new build, a new version. */
declare const __VERSION__: string;

const sw = self as unknown as ServiceWorkerGlobalScope;

const CACHE_PREFIX = 'solvanto-';
const CACHE = CACHE_PREFIX + __VERSION__;
/** The page every navigation inside the app gets: the app is one page. */
const SHELL = '/';
/** What the page sends to make a waiting worker take over. */
const TAKE_OVER = 'skip-waiting';

const PRECACHE: readonly string[] = __PRECACHE__;
const precached = new Set(PRECACHE);

sw.addEventListener('install', (event) => {
  // All or nothing: a file that cannot be fetched fails the install, and the
  // running version stays. `reload` skips the HTTP cache, so the files are
  // those of this build.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' })))),
  );
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(CACHE_PREFIX) && name !== CACHE) await caches.delete(name);
      }
      // The page that installed the first version is served from now on, too.
      await sw.clients.claim();
    })(),
  );
});

sw.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void sw.skipWaiting();
});

// Push messages, and taps on their notifications.
sw.addEventListener('push', (event) => onPush(sw, event));
sw.addEventListener('notificationclick', (event) => onNotificationClick(sw, event));

sw.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== sw.location.origin) return;
  const path = url.pathname === '/index.html' ? SHELL : url.pathname;
  if (precached.has(path)) event.respondWith(fromCache(path, request));
  else if (request.mode === 'navigate') event.respondWith(fromCache(SHELL, request));
  // Anything else goes to the network as if there were no worker.
});

/** The cached copy, or the network's answer if the cache lost it. */
async function fromCache(path: string, request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  return (await cache.match(path)) ?? fetch(request);
}
