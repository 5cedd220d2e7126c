import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';
import { straightReadersPlugin } from './scripts/straight_readers';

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    straightReadersPlugin(),
    react(),
    standInPages(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST ?? ''),
  ],
  define: {
    __PACKAGE_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    manifest: true,
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost/' } },
    include: ['tests/**/*.test.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    testTimeout: 15_000,
  },
}));
