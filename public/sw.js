// App-shell cache for installed use: the page and its built files are served from the cache when
// the network is gone. Server replies are never cached.
const CACHE = 'ql-shell-v1';

self.addEventListener('install', (event) => {
  // addAll rejects if either fetch fails, and the install then fails with it, so a half-filled
  // shell never takes over.
  event.waitUntil(caches.open(CACHE).then((c) => c.addAll(['./', './manifest.webmanifest'])));
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  // Caches under any other name are deleted before open pages are claimed, so changing CACHE drops
  // the old shell.
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Network first. Each page load is stored under './' whatever its address, so offline any
    // navigation gets the last page fetched.
    event.respondWith(
      fetch(request)
        .then((response) => {
          // A body can be read once: the clone goes to the cache, the response to the page.
          const copy = response.clone();
          void caches.open(CACHE).then((c) => c.put('./', copy));
          return response;
        })
        .catch(() => caches.match('./')),
    );
    return;
  }
  if (!/\/assets\//.test(url.pathname)) return;
  event.respondWith(
    caches.match(request).then(
      (hit) =>
        hit ??
        fetch(request).then((response) => {
          if (response.ok) {
            const copy = response.clone();
            void caches.open(CACHE).then((c) => c.put(request, copy));
          }
          return response;
        }),
    ),
  );
});
