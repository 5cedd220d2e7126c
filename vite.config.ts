import { loadEnv } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { routePreloadPlugin } from './scripts/route_preload.ts';
import { straightReadersPlugin } from './scripts/straight_readers.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The stand-in server's web pages that the app opens by their folder address ("…/games/ssgz/"): the
// dev server answers them with the folder's index.html, as the preview and static servers do.
const STAND_IN_FOLDER_PAGES = ['/games/ssgz/'];

const standInPages = (): Plugin => ({
  name: 'stand-in-pages',
  configureServer(server) {
    server.middlewares.use((req, _res, next) => {
      const [path, query = ''] = (req.url ?? '').split(/(?=\?)/);
      if (STAND_IN_FOLDER_PAGES.includes(path)) req.url = `${path}index.html${query}`;
      next();
    });
  },
});

/**
 * The installed app's service worker, for builds that talk to a real server: the build precached by
 * revision (an update replaces it and drops the old entries), pictures kept by address.
 */
function pwaOptions(realServer: boolean): Partial<VitePWAOptions> {
  return {
    disable: !realServer,
    strategies: 'generateSW',
    filename: 'sw.js',
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,png,json,webmanifest}'],
      // The stand-in's worker and the test pages are not part of the app.
      globIgnores: ['mockServiceWorker.js', 'test_pages/**'],
      cleanupOutdatedCaches: true,
      skipWaiting: true,
      clientsClaim: true,
      navigateFallback: 'index.html',
      runtimeCaching: [
        {
          // Pictures, from any host, by address; server replies are fetches, never pictures.
          urlPattern: ({ request }) => request.destination === 'image',
          handler: 'CacheFirst',
          options: {
            cacheName: 'ql-pictures',
            // Pictures of other hosts come back opaque (status 0): kept as they are, within the limits.
            cacheableResponse: { statuses: [0, 200] },
            expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          },
        },
      ],
    },
  };
}

const apiHost = (mode: string): string => loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST ?? '';

export default defineConfig(({ mode }) => {
  const host = apiHost(mode);
  return {
    base: './',
    plugins: [
      straightReadersPlugin(),
      react(),
      standInPages(),
      routePreloadPlugin(fileURLToPath(new URL('./src/router.ts', import.meta.url))),
      // Last of the page's steps: it hashes the inline scripts the others added.
      contentSecurityPolicyPlugin(host),
      // The stand-in build keeps msw's worker to itself; only a real-server build installs the app's own.
      VitePWA(pwaOptions(host !== '')),
    ],
    define: {
      __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      manifest: true,
      // Browsers without module preloading still load every file, only without the head start.
      modulePreload: { polyfill: false },
    },
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost/' } },
      include: ['tests/**/*.test.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      testTimeout: 15_000,
    },
  };
});
