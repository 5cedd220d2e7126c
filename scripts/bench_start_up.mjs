// The start as a phone sees it: Lighthouse's mobile run (simulated slow 4G, 4x CPU slow-down) of the
// production build, served with gzip next to the stand-in server, three runs per route, medians.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { deepLinkFigures } from './bench_deep_link.mjs';
import { serveStandInApi } from './stand_in_api.mjs';
import { QUIET_FLAGS } from './chromium_probe.mjs';

const APP_PORT = 4251;
const API_PORT = 4252;
const RUNS = 3;
const ROUTES = [
  { name: '/appmain', hash: '' },
  { name: '/sign_in', hash: '#/sign_in' },
];
const BUDGET = { performance: 98, jsKb: 110 };

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Scripts of the page's trace split at its first idle callback: the page asks for one only once its
 * first screen is drawn, and the code that screen does not need may come after it. (The paint's own
 * trace event is stamped when the frame is presented, which may be a few milliseconds after that
 * callback, so it cannot mark the moment.)
 */
function scriptsAroundIdle(trace) {
  const events = trace.traceEvents ?? trace;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  // The page's own requests leave from its main thread; the service worker's precache is not the page's.
  const onPage = (e) => e.pid === fcp.pid && e.tid === fcp.tid;
  const idleAt = Math.min(...events.filter((e) => e.name === 'FireIdleCallback' && onPage(e)).map((e) => e.ts));
  const sent = new Map();
  const bytes = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && onPage(e) && /\.m?js(\?|$)/.test(new URL(data.url).pathname))
      sent.set(data.requestId, e.ts);
    if (e.name === 'ResourceFinish') bytes.set(data.requestId, data.encodedDataLength ?? 0);
  }
  const split = { before: 0, beforeFiles: 0, after: 0 };
  for (const [id, ts] of sent) {
    if (ts < idleAt) {
      split.before += bytes.get(id) ?? 0;
      split.beforeFiles++;
    } else split.after += bytes.get(id) ?? 0;
  }
  return split;
}

function runLighthouse(url, root) {
  const profile = mkdtempSync(join(tmpdir(), 'ql-lh-profile-'));
  const reports = mkdtempSync(join(tmpdir(), 'ql-lh-report-'));
  const flags = ['--headless=new', ...QUIET_FLAGS, `--user-data-dir=${profile}`];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${join(reports, 'report.json')}`,
    '--save-assets',
    '--only-categories=performance,accessibility,best-practices,seo',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/lighthouse'), args, {
      env: { ...process.env, CHROME_PATH: chromium },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse exited with ${code}`);
        const read = (name) => JSON.parse(readFileSync(join(reports, name), 'utf8'));
        resolve({ report: read('report.json'), trace: read('report-0.trace.json') });
      } catch (error) {
        reject(error);
      } finally {
        rmSync(profile, { recursive: true, force: true });
        rmSync(reports, { recursive: true, force: true });
      }
    });
  });
}

function figuresOf({ report, trace }) {
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  const score = (id) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const scripts = scriptsAroundIdle(trace);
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
    jsBytes: scripts.before,
    jsFiles: scripts.beforeFiles,
    laterBytes: scripts.after,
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
        // The bench's own Vite server has set NODE_ENV to development; the build measured is the production one.
        env: { ...process.env, NODE_ENV: 'production', VITE_API_HOST: `http://127.0.0.1:${API_PORT}/` },
        stdio: 'inherit',
      });
      child.on('error', reject);
      child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`build exited with ${code}`))));
    });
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
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(figuresOf(await runLighthouse(`${appOrigin}/${route.hash}`, root)));
        const m = (key) => median(runs.map((r) => r[key]));
        const perf = m('performance');
        const jsKb = m('jsBytes') / 1024;
        const failing = [...new Set(runs.flatMap((r) => r.failing))];
        lines.push(
          `[start-up ${route.name}] performance ${perf}  (budget ${BUDGET.performance}${perf < BUDGET.performance ? ', UNDER' : ''}; runs ${runs.map((r) => r.performance).join(', ')})`,
          `[start-up ${route.name}] accessibility ${m('accessibility')}, best practices ${m('bestPractices')}, SEO ${m('seo')}${failing.length ? `  (failing: ${failing.join(', ')})` : ''}`,
          `[start-up ${route.name}] FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms, speed index ${(m('si') / 1000).toFixed(2)} s, CLS ${m('cls').toFixed(3)}`,
          `[start-up ${route.name}] JavaScript fetched before idle (gzip): ${jsKb.toFixed(1)} KB in ${m('jsFiles')} files  (budget ${BUDGET.jsKb} KB${jsKb > BUDGET.jsKb ? ', OVER' : ''}); after it (hidden tabs): ${(m('laterBytes') / 1024).toFixed(1)} KB`,
        );
      }
      const { sampleUserMap } = await vite.ssrLoadModule('/mock/fixtures/user.ts');
      lines.push(...(await deepLinkFigures(appOrigin, sampleUserMap(), chromium)));
    } finally {
      await new Promise((resolve) => app.httpServer.close(resolve));
      await api.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return lines;
}
