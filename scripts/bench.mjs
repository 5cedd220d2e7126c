// Prints the app's figures: bundle sizes (gzip), the start measured by Lighthouse and the cost of
// decoding replies. Each scripts/bench_*.ts module adds its own figures through `run()`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'vite';
import { startUpFigures } from './bench_start_up.mjs';

const root = new URL('..', import.meta.url).pathname;
// Several checkouts may run the bench at once: each run builds into a folder of its own.
const out = mkdtempSync(join(tmpdir(), 'ql-bench-dist-'));

function bundleFigures(label, env) {
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(out, file))).length;

  // The first screen: the entry and its static imports, plus the frame's own page chunk.
  const seen = new Set();
  const collect = (key) => {
    if (!key || seen.has(key)) return;
    seen.add(key);
    for (const k of manifest[key].imports ?? []) collect(k);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  collect(entry);
  collect(Object.keys(manifest).find((k) => k.startsWith('src/shell/tab_frame/view')));
  let js = 0;
  let css = 0;
  for (const key of seen) {
    js += gz(manifest[key].file);
    for (const c of manifest[key].css ?? []) css += gz(c);
  }
  const screens = Object.keys(manifest)
    .filter((k) =>
      /^src\/(shell|summons|growth|catalogues|bag|battles|markets|character|community)\/[^/]+\/view\.tsx$/.test(k),
    )
    .map((k) => ({ k, size: gz(manifest[k].file) }))
    .sort((a, b) => b.size - a.size);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `[${label}] first screen JavaScript (gzip): ${kb(js)}  (budget 110 KB${js > 110 * 1024 ? ', OVER' : ''})`,
  );
  console.log(`[${label}] first screen CSS (gzip): ${kb(css)}`);
  if (screens[0]) console.log(`[${label}] largest screen chunk (gzip): ${kb(screens[0].size)}  ${screens[0].k}`);
}

try {
  bundleFigures('production build', { VITE_API_HOST: 'https://api.example.com/' });
} finally {
  rmSync(out, { recursive: true, force: true });
}

const server = await createServer({ root, server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
try {
  for (const line of await startUpFigures(root, server)) console.log(line);
  const modules = readdirSync(join(root, 'scripts')).filter((f) => /^bench_.*\.ts$/.test(f));
  for (const file of modules) {
    const mod = await server.ssrLoadModule(`/scripts/${file}`);
    for (const line of await mod.run()) console.log(line);
  }
} finally {
  await server.close();
}
