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

/** The module a `() => import('…')` loads, or null for any other function. */
function importedBy(fn: Node): string | null {
  if (fn.type !== 'ArrowFunctionExpression') return null;
  const body = fn.body;
  if (body.type !== 'ImportExpression' || body.source.type !== 'Literal') return null;
  return typeof body.source.value === 'string' ? body.source.value : null;
}

/**
 * The route table's screens that download on demand: route name → the module its `load` imports, as
 * written in `source`. Routes whose screen ships with the entry are not listed.
 */
export function lazyRoutes(source: string, file = 'router.ts'): Map<string, string> {
  const routes = new Map<string, string>();
  visit(parseSync(file, source).program as Node, (n) => {
    if (n.type !== 'ObjectExpression') return;
    let name: string | null = null;
    let module: string | null = null;
    for (const p of n.properties) {
      if (p.type !== 'Property') continue;
      const key = keyName(p);
      if (key === 'name' && p.value.type === 'Literal' && typeof p.value.value === 'string') name = p.value.value;
      if (key === 'load') module = importedBy(p.value);
    }
    if (name !== null && module !== null) routes.set(name, module);
  });
  return routes;
}

const withoutExtension = (id: string): string => id.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * Route name → the built files its screen needs beyond what the entry loads anyway: its chunk, the
 * chunks it imports and their styles, dependencies first. `modules` maps a route to its module's
 * absolute path, with or without extension.
 */
export function routeFiles(modules: Map<string, string>, bundle: Rollup.OutputBundle): Map<string, string[]> {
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
  for (const [route, module] of modules) {
    const chunk = byModule.get(withoutExtension(module));
    if (!chunk || entryFiles.has(chunk.fileName)) continue;
    const list = new Set<string>();
    closure(chunk.fileName, list, new Set(entryFiles));
    files.set(
      route,
      [...list].filter((f) => !entryStyles.has(f)),
    );
  }
  return files;
}

/** JSON that cannot end the script element it stands in. */
const inScript = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * A script for the page's end that starts downloading the files of the route named in the address
 * while the entry itself downloads, as the entry's own loader would ask for them: modules with
 * `modulepreload`, styles with a style preload, both without credentials to other origins.
 */
export function preloadScript(files: Map<string, string[]>, base: string): string {
  const names = [...new Set([...files.values()].flat())];
  const index = new Map(names.map((n, i) => [n, i]));
  const routes = Object.fromEntries([...files].map(([route, list]) => [route, list.map((f) => index.get(f))]));
  return (
    `(function(f,r){var h;try{h=decodeURIComponent(location.hash.replace(/^#/,''))}catch(e){return}` +
    `if(!Object.prototype.hasOwnProperty.call(r,h))return;` +
    `r[h].forEach(function(i){var l=document.createElement('link'),n=f[i];` +
    `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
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
          [...lazyRoutes(readFileSync(routerFile, 'utf8'), routerFile)].map(([route, spec]) => [
            route,
            resolve(dirname(routerFile), spec),
          ]),
        );
        return afterEntryScript(html, preloadScript(routeFiles(modules, ctx.bundle), base));
      },
    },
  };
}
