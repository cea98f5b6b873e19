/// <reference lib="webworker" />
// The service worker: the app shell from the precache, pictures and the last catalogue from caches
// of their own, everything else (sign-in, orders, every send) from the network only.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { cataloguePaths as catalogueRequests } from './api/cataloguePaths';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

/** The catalogue replies the home and catalogue screens read (the products' second address too). */
const cataloguePaths = new Set(['/api/products', ...Object.values(catalogueRequests)]);
const catalogueCache = 'catalogue';

// The build's files of this release. A new release installs beside the old one and waits: the open
// page keeps the files it started with, and the next visit opens on the new ones.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install takes charge of the page that installed it, so that its next reload works
// offline; a later release only activates once no page uses the old one, so this claims nothing open.
clientsClaim();

// The page that installed the worker fetched the catalogue before the worker could keep it: the
// worker keeps a copy at once (the server answers 304 to what the browser already holds), so that
// even a first visit can be reloaded offline.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .open(catalogueCache)
      .then((cache) =>
        Promise.all([...cataloguePaths].map((path) => cache.add(path).catch(() => undefined))),
      ),
  );
});

// Every address of the app opens the app's page; the server's own paths and the console (its own page,
// never kept here) are left to the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/api\//, /^\/admin(\/|$)/] }),
);

registerRoute(
  ({ url, request }) => request.method === 'GET' && cataloguePaths.has(url.pathname),
  new NetworkFirst({
    cacheName: catalogueCache,
    // On a network that stalls, the last catalogue is better than a long wait.
    networkTimeoutSeconds: 6,
    plugins: [new CacheableResponsePlugin({ statuses: [200] })],
  }),
);

registerRoute(
  ({ request }) => request.destination === 'image',
  new StaleWhileRevalidate({
    cacheName: 'pictures',
    plugins: [
      // 0: a picture of another site, whose reply the worker cannot read but can keep.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);
