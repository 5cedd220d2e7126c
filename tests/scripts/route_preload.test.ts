/*
 * Follows route preloading from the router's source to the links in the page. lazyRoutes finds
 * which modules each route imports on demand, routeFiles turns those into built chunks and styles,
 * preloadScript writes a script that requests the files for the current address, and
 * afterEntryScript places it in the HTML. The steps are tested separately, with a small hand-made
 * bundle in place of a real build; only the route table is also read from the app itself.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { afterEntryScript, lazyRoutes, preloadScript, routeFiles } from '../../scripts/route_preload';
import { RouteConfig } from '../../src/router';

/**
 * Fills in just the fields these tests need, hence the cast through unknown. Styles sit in
 * viteMetadata, where Vite records the CSS a chunk imports.
 */
const chunk = (fileName: string, extra: Partial<Rollup.OutputChunk> & { css?: string[] } = {}) =>
  ({
    type: 'chunk',
    fileName,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    ...extra,
    viteMetadata: { importedCss: new Set(extra.css ?? []), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk;

// The entry, with the kit's core and its own style; a list screen and a detail screen sharing a row.
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      facadeModuleId: '/app/src/main.tsx',
      imports: ['assets/kit.js'],
      css: ['assets/index.css'],
    }),
    chunk('assets/kit.js'),
    chunk('assets/row.js', {
      imports: ['assets/kit.js', 'assets/spring.js'],
      css: ['assets/row.css', 'assets/index.css'],
    }),
    chunk('assets/spring.js'),
    chunk('assets/list.js', {
      facadeModuleId: '/app/src/list/view.tsx',
      imports: ['assets/row.js'],
      css: ['assets/list.css', 'assets/row.css'],
    }),
    chunk('assets/detail.js', {
      facadeModuleId: '/app/src/detail/view.tsx',
      imports: ['assets/row.js', 'assets/detail_logic.js'],
    }),
    chunk('assets/detail_logic.js', { facadeModuleId: '/app/src/detail/logic.ts' }),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

describe('route table reading', () => {
  it('lists the screens loaded on demand, not those shipped with the entry', () => {
    const source = `
      import first from './first/view';
      const PAGES = [
        { name: '/first', title: 'A', load: () => Promise.resolve({ default: first }) },
        { name: '/list', title: 'B', load: () => import('./list/view') },
        { title: 'C', name: '/detail', load: () => import('./detail/view') },
        {
          name: '/mine',
          title: 'D',
          load: () => import('./mine/view'),
          controller: () => import('./mine/logic').then((m) => m.MineController),
        },
      ];`;
    // "/first" is missing because its load has no import() call. For "/mine" the controller's
    // module comes ahead of the view although the source names it later.
    expect([...lazyRoutes(source)]).toEqual([
      ['/list', ['./list/view']],
      ['/detail', ['./detail/view']],
      ['/mine', ['./mine/logic', './mine/view']],
    ]);
  });

  it('finds every route of the app that downloads its screen', () => {
    // The path is relative, so the tests have to run from the project root.
    const found = lazyRoutes(readFileSync('src/router.ts', 'utf8'));
    // These two screens ship with the entry. Another route moved into the entry must be added
    // here, or the comparison fails.
    const inEntry = ['/appmain', '/sign_in'];
    const expected = RouteConfig.getPages()
      .map((p) => p.name)
      .filter((n) => !inEntry.includes(n));
    expect([...found.keys()].sort()).toEqual(expected.sort());
  });
});

describe('route files', () => {
  it("lists a screen's chunks and styles beyond the entry's, dependencies first, each once", () => {
    // Modules may be named with or without their extension. "/main" needs nothing beyond the entry
    // and "/gone" matches no chunk, so neither appears in the result.
    const files = routeFiles(
      new Map([
        ['/list', ['/app/src/list/view']],
        ['/detail', ['/app/src/detail/logic', '/app/src/detail/view.tsx']],
        ['/main', ['/app/src/main']],
        ['/gone', ['/app/src/gone/view']],
      ]),
      BUNDLE,
    );
    // For "/list" the walk goes from list.js to row.js and on to spring.js. kit.js and index.css
    // are skipped because the entry already brings them, and row.css, which both row.js and
    // list.js import, is listed once, before row.js.
    expect(Object.fromEntries(files)).toEqual({
      '/list': ['assets/spring.js', 'assets/row.css', 'assets/row.js', 'assets/list.css', 'assets/list.js'],
      // The controller's module first: it starts the screen's requests before the view is in.
      '/detail': ['assets/detail_logic.js', 'assets/spring.js', 'assets/row.css', 'assets/row.js', 'assets/detail.js'],
    });
  });
});

describe('preload script', () => {
  const files = new Map([
    ['/list', ['assets/row.css', 'assets/row.js', 'assets/list.js']],
    ['/detail', ['assets/row.js', 'assets/detail.js']],
  ]);
  const run = (hash: string) => {
    // The hash must be set first, because the script reads the address as it runs.
    location.hash = hash;
    new Function(preloadScript(files, './'))();
    // getAttribute returns the href as written, while the href property would give the resolved
    // absolute address.
    return [...document.head.querySelectorAll('link')].map((l) => ({
      rel: l.rel,
      as: l.getAttribute('as'),
      crossOrigin: l.crossOrigin,
      href: l.getAttribute('href'),
    }));
  };
  // The tests share one document, so links left in the head would be counted by the next run.
  afterEach(() => {
    document.head.innerHTML = '';
    location.hash = '';
  });

  it('asks for the address route’s files as the entry’s loader will', () => {
    expect(run('#/list')).toEqual([
      // A style the page would add anyway: the entry's loader finds it in place and waits for nothing.
      { rel: 'stylesheet', as: null, crossOrigin: '', href: './assets/row.css' },
      { rel: 'modulepreload', as: null, crossOrigin: '', href: './assets/row.js' },
      { rel: 'modulepreload', as: null, crossOrigin: '', href: './assets/list.js' },
    ]);
  });

  // "constructor" would be found by a plain lookup on an object, and "%E0" alone is an incomplete
  // UTF-8 sequence that decodeURIComponent throws on. Both must end quietly with no links.
  it.each([
    ['no route', ''],
    ['a route shipped with the entry', '#/appmain'],
    ['an unknown route', '#/nowhere'],
    ['a name of the map object itself', '#constructor'],
    ['a malformed address', '#/list%E0'],
  ])('asks for nothing with %s', (_n, hash) => {
    expect(run(hash)).toEqual([]);
  });

  it('cannot close the script element it is written into', () => {
    // An HTML parser ends a script element at the first "</script", even inside a string literal,
    // so a route name holding that text has to be escaped.
    expect(preloadScript(new Map([['/x</script>', ['a.js']]]), './')).not.toContain('</script');
  });
});

describe('placing the preload script', () => {
  // A classic script placed after a stylesheet waits for that stylesheet to load, which would
  // delay the preloads.
  it.each([
    [
      'right after the entry, ahead of the stylesheet it would otherwise wait for',
      '<head><script type="module" crossorigin src="./assets/index.js"></script><link rel="stylesheet" href="./assets/index.css"></head>',
      /index\.js"><\/script>\s*<script>go\(\)<\/script><link rel="stylesheet"/,
    ],
    [
      'at the end of the head without an entry',
      '<head><title>t</title></head>',
      /<title>t<\/title><script>go\(\)<\/script><\/head>/,
    ],
  ])('goes %s', (_n, html, placed) => {
    expect(afterEntryScript(html, 'go()')).toMatch(placed);
  });
});
