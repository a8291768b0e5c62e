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

import { onNotificationClick, onPush } from './pushEvents.ts';

/**
 * Every file of the build: its path from the site root ("/" for index.html)
 * and its Subresource Integrity value, the hash of the file as built.
 */
declare const __PRECACHE__: readonly (readonly [path: string, integrity: string])[];
/** Digest of the build's files: a new build, a new version. */
declare const __VERSION__: string;

const sw = self as unknown as ServiceWorkerGlobalScope;

const CACHE_PREFIX = 'solvanto-';
const CACHE = CACHE_PREFIX + __VERSION__;
/** The page every navigation inside the app gets: the app is one page. */
const SHELL = '/';
/** What the page sends to make a waiting worker take over. */
const TAKE_OVER = 'skip-waiting';

const PRECACHE = __PRECACHE__;
const precached = new Set(PRECACHE.map(([path]) => path));

sw.addEventListener('install', (event) => {
  event.waitUntil(install());
});

/**
 * Keeps every file of this build, or fails. Each one is fetched past the HTTP
 * cache (`reload`) and must match the hash of the file as built
 * (`integrity`): a file missing, or answered with something else (a deploy
 * still uploading, a host that answers a missing file with the page), fails
 * the install. The running version then stays, and the cache this install
 * began is removed with it.
 */
async function install(): Promise<void> {
  const existed = await caches.has(CACHE);
  try {
    const cache = await caches.open(CACHE);
    await cache.addAll(
      PRECACHE.map(([path, integrity]) => new Request(path, { cache: 'reload', integrity })),
    );
  } catch (error) {
    // A cache of this name from before (the same build, installed already) stays.
    if (!existed) await caches.delete(CACHE);
    throw error;
  }
}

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
