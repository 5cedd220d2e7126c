// The start as a phone sees it: Lighthouse's mobile run (simulated slow 4G, 4x CPU slow-down) of the
// production build, served with gzip next to the stand-in server, three runs per route, medians.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { serveStandInApi } from './stand_in_api.mjs';

const APP_PORT = 4251;
const API_PORT = 4252;
const RUNS = 3;
const ROUTES = [
  { name: '/appmain', hash: '', views: [] },
  { name: '/sign_in', hash: '#/sign_in', views: ['src/pages/sign_in/view.tsx'] },
];
const BUDGET = { performance: 98, jsKb: 110 };
// The tab views that stay hidden on the first screen; their code may come after it.
const HIDDEN_TAB_VIEWS = ['src/pages/forum/view.tsx', 'src/pages/chat/view.tsx', 'src/pages/mine/view.tsx'];

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Built files that the hidden tabs' views need beyond what the first screen (the entry and `views`) needs. */
function hiddenTabFiles(manifest, views) {
  const closure = (keys) => {
    const seen = new Set();
    const walk = (key) => {
      if (!key || seen.has(key)) return;
      seen.add(key);
      for (const k of manifest[key]?.imports ?? []) walk(k);
    };
    keys.forEach(walk);
    return seen;
  };
  const shown = closure([...Object.keys(manifest).filter((k) => manifest[k].isEntry), ...views]);
  return new Set([...closure(HIDDEN_TAB_VIEWS)].filter((k) => !shown.has(k)).map((k) => manifest[k].file));
}

function runLighthouse(url, root) {
  const profile = mkdtempSync(join(tmpdir(), 'ql-lh-profile-'));
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--user-data-dir=${profile}`,
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const args = [
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance,accessibility,best-practices,seo',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/lighthouse'), args, {
      env: { ...process.env, CHROME_PATH: chromium },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('close', (code) => {
      rmSync(profile, { recursive: true, force: true });
      if (code !== 0) reject(new Error(`lighthouse exited with ${code}`));
      else resolve(JSON.parse(out));
    });
  });
}

function figuresOf(report, hiddenFiles) {
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  const score = (id) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  const isHidden = (r) => hiddenFiles.has(new URL(r.url).pathname.replace(/^\//, ''));
  const bytes = (list) => list.reduce((n, r) => n + (r.transferSize ?? 0), 0);
  const failing = (category) =>
    (report.categories[category]?.auditRefs ?? [])
      .map((ref) => report.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    jsBytes: bytes(scripts.filter((r) => !isHidden(r))),
    jsFiles: scripts.filter((r) => !isHidden(r)).length,
    hiddenBytes: bytes(scripts.filter(isHidden)),
    failing: [...failing('accessibility'), ...failing('seo'), ...failing('best-practices')],
  };
}

/** Builds, serves and measures; returns the printed lines. `vite` loads the stand-in's handlers. */
export async function startUpFigures(root, vite) {
  const out = mkdtempSync(join(tmpdir(), 'ql-bench-start-'));
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  const lines = [];
  try {
    await new Promise((resolve, reject) => {
      const child = spawn('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
        cwd: root,
        env: { ...process.env, VITE_API_HOST: `http://127.0.0.1:${API_PORT}/` },
        stdio: 'inherit',
      });
      child.on('error', reject);
      child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`build exited with ${code}`))));
    });
    const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
    const api = await serveStandInApi(vite, API_PORT, appOrigin);
    const app = await preview({
      root,
      logLevel: 'error',
      build: { outDir: out },
      preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
    });
    try {
      lines.push(
        `[start-up] machine load (1, 5, 15 min): ${loadavg()
          .map((l) => l.toFixed(2))
          .join(', ')}`,
      );
      for (const route of ROUTES) {
        const hiddenFiles = hiddenTabFiles(manifest, route.views);
        const runs = [];
        for (let i = 0; i < RUNS; i++)
          runs.push(figuresOf(await runLighthouse(`${appOrigin}/${route.hash}`, root), hiddenFiles));
        const m = (key) => median(runs.map((r) => r[key]));
        const perf = m('performance');
        const jsKb = m('jsBytes') / 1024;
        const failing = [...new Set(runs.flatMap((r) => r.failing))];
        lines.push(
          `[start-up ${route.name}] performance ${perf}  (budget ${BUDGET.performance}${perf < BUDGET.performance ? ', UNDER' : ''}; runs ${runs.map((r) => r.performance).join(', ')})`,
          `[start-up ${route.name}] accessibility ${m('accessibility')}, best practices ${m('bestPractices')}, SEO ${m('seo')}${failing.length ? `  (failing: ${failing.join(', ')})` : ''}`,
          `[start-up ${route.name}] FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms, speed index ${(m('si') / 1000).toFixed(2)} s, CLS ${m('cls').toFixed(3)}`,
          `[start-up ${route.name}] JavaScript fetched before idle (gzip): ${jsKb.toFixed(1)} KB in ${m('jsFiles')} files  (budget ${BUDGET.jsKb} KB${jsKb > BUDGET.jsKb ? ', OVER' : ''}); hidden tabs' code after it: ${(m('hiddenBytes') / 1024).toFixed(1)} KB`,
        );
      }
    } finally {
      await new Promise((resolve) => app.httpServer.close(resolve));
      await api.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return lines;
}
