import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseSync, type ESTree, type Plugin, type Rollup } from 'vite';

type Node = ESTree.Node;

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string';

function visit(node: Node, enter: (n: Node) => void): void {
  enter(node);
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) visit(child, enter);
  }
}

const keyName = (p: ESTree.ObjectProperty | ESTree.ObjectMethodProperty): string | null =>
  p.key.type === 'Identifier' ? p.key.name : p.key.type === 'Literal' ? String(p.key.value) : null;

/** The module that `() => import('…')` or `() => import('…').then(…)` loads, or null for any other function. */
function importedBy(fn: Node): string | null {
  if (fn.type !== 'ArrowFunctionExpression') return null;
  let body: Node = fn.body;
  if (body.type === 'CallExpression' && body.callee.type === 'MemberExpression') body = body.callee.object;
  if (body.type !== 'ImportExpression' || body.source.type !== 'Literal') return null;
  return typeof body.source.value === 'string' ? body.source.value : null;
}

/**
 * The route table's screens that download on demand: route name → the modules its `controller` and
 * `load` import, in that order, as written in `source`. Routes whose screen ships with the entry are
 * not listed.
 */
export function lazyRoutes(source: string, file = 'router.ts'): Map<string, string[]> {
  const routes = new Map<string, string[]>();
  visit(parseSync(file, source).program as Node, (n) => {
    if (n.type !== 'ObjectExpression') return;
    let name: string | null = null;
    let view: string | null = null;
    let controller: string | null = null;
    for (const p of n.properties) {
      if (p.type !== 'Property') continue;
      const key = keyName(p);
      if (key === 'name' && p.value.type === 'Literal' && typeof p.value.value === 'string') name = p.value.value;
      if (key === 'load') view = importedBy(p.value);
      if (key === 'controller') controller = importedBy(p.value);
    }
    if (name !== null && view !== null) routes.set(name, controller === null ? [view] : [controller, view]);
  });
  return routes;
}

const withoutExtension = (id: string): string => id.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * Route name → the built files its screen needs beyond what the entry loads anyway: its chunks, the
 * chunks they import and their styles, dependencies first, module by module. `modules` maps a route
 * to its modules' absolute paths, with or without extension.
 */
export function routeFiles(modules: Map<string, string[]>, bundle: Rollup.OutputBundle): Map<string, string[]> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  // Styles shared by several chunks are listed once, with the first chunk that needs them.
  const closure = (start: string, into: Set<string>, seen: Set<string>): void => {
    if (seen.has(start)) return;
    seen.add(start);
    const chunk = chunks.get(start);
    if (!chunk) return;
    for (const dep of chunk.imports) closure(dep, into, seen);
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
    into.add(start);
  };
  const entryFiles = new Set<string>();
  const entryStyles = new Set<string>();
  for (const chunk of chunks.values()) if (chunk.isEntry) closure(chunk.fileName, entryStyles, entryFiles);

  const byModule = new Map<string, Rollup.OutputChunk>();
  for (const chunk of chunks.values())
    if (chunk.facadeModuleId) byModule.set(withoutExtension(chunk.facadeModuleId), chunk);
  const files = new Map<string, string[]>();
  for (const [route, list] of modules) {
    const chunkFiles = list
      .map((module) => byModule.get(withoutExtension(module))?.fileName)
      .filter((f): f is string => f !== undefined && !entryFiles.has(f));
    if (chunkFiles.length === 0) continue;
    const needed = new Set<string>();
    const seen = new Set(entryFiles);
    for (const f of chunkFiles) closure(f, needed, seen);
    files.set(
      route,
      [...needed].filter((f) => !entryStyles.has(f)),
    );
  }
  return files;
}

/** JSON that cannot end the script element it stands in. */
const inScript = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * A script for the page's end that starts downloading the files of the route named in the address
 * while the entry itself downloads, as the entry's own loader would ask for them: modules with
 * `modulepreload`, styles as the stylesheets the loader would add, both without credentials to other
 * origins. A stylesheet added by a script holds back no drawing.
 */
export function preloadScript(files: Map<string, string[]>, base: string): string {
  const names = [...new Set([...files.values()].flat())];
  const index = new Map(names.map((n, i) => [n, i]));
  const routes = Object.fromEntries([...files].map(([route, list]) => [route, list.map((f) => index.get(f))]));
  return (
    `(function(f,r){var h;try{h=decodeURIComponent(location.hash.replace(/^#/,''))}catch(e){return}` +
    `if(!Object.prototype.hasOwnProperty.call(r,h))return;` +
    `r[h].forEach(function(i){var l=document.createElement('link'),n=f[i];` +
    `l.rel=/\\.css$/.test(n)?'stylesheet':'modulepreload';` +
    `l.crossOrigin='';l.href=${JSON.stringify(base)}+n;document.head.appendChild(l)})})` +
    `(${inScript(names)},${inScript(routes)})`
  );
}

/**
 * The page with `script` right after the entry's script tag: the entry is asked for first, and an
 * inline script placed after a stylesheet would wait for that stylesheet before it runs.
 */
export function afterEntryScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const entry = /<script\b[^>]*\btype="module"[^>]*\bsrc=[^>]*><\/script>/.exec(html);
  if (!entry) return html.replace('</head>', `${tag}</head>`);
  const end = entry.index + entry[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

/** Adds the route preloading script to the built page; `routerFile` is the route table's source. */
export function routePreloadPlugin(routerFile: string): Plugin {
  let base = './';
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const modules = new Map(
          [...lazyRoutes(readFileSync(routerFile, 'utf8'), routerFile)].map(([route, specs]) => [
            route,
            specs.map((spec) => resolve(dirname(routerFile), spec)),
          ]),
        );
        return afterEntryScript(html, preloadScript(routeFiles(modules, ctx.bundle), base));
      },
    },
  };
}
