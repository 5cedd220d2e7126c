/*
 * Runs the browser tests in e2e against a built copy of the app, on a phone-sized touch screen.
 * PW_PORT sets one port for baseURL, the preview command and the url polled for readiness, so the
 * three agree. The preview only serves the PW_DIST folder, so the build must exist beforehand.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium, QUIET_FLAGS } from './scripts/chromium_probe.mjs';

// Parallel sessions each build into their own folder and serve it on their own port.
const port = Number(process.env.PW_PORT ?? 4173);
const dist = process.env.PW_DIST ?? 'dist';
/**
 * Undefined when no executable is found, which leaves Playwright to use its own installed browser.
 */
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 45_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: QUIET_FLAGS,
    },
  },
  projects: [
    {
      name: 'chromium',
      use: { ...devices['Desktop Chrome'], viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true },
    },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
