import type { Plugin } from 'vite';

// Web pages of the stand-in server that the app opens by their folder address.
const FOLDER_PAGES = ['/games/ssgz/'];

/** The dev server answers these folders with their index.html, as the preview and any static server do. */
export function standInPages(): Plugin {
  return {
    name: 'stand-in-pages',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const [path, query] = (req.url ?? '').split(/(?=\?)/);
        if (FOLDER_PAGES.includes(path)) req.url = `${path}index.html${query ?? ''}`;
        next();
      });
    },
  };
}
