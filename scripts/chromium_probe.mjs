// Where the browser tests find Chromium, and what to do when it is missing. Shared by
// scripts/ensure_chromium.mjs (run first by `npm test`), playwright.config.ts and the start-up bench.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const OTHER_KNOWN_PATHS = ['/usr/bin/chromium-browser'];
// The browser's own background connections: the tests need none, and a closed network refuses them.
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const INSTALL_STEPS = ['apt-get update', 'apt-get install -y chromium'];

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable `name` in the directories of `pathList`, or undefined. */
export function onPath(name, pathList, executable = isExecutable) {
  for (const dir of (pathList ?? '').split(delimiter)) {
    if (dir !== '' && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** CHROMIUM_PATH when set, else chromium on PATH, else the Debian package's paths. */
export function findChromium(env = process.env, executable = isExecutable) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return onPath('chromium', env.PATH, executable) ?? [DEBIAN_CHROMIUM, ...OTHER_KNOWN_PATHS].find((p) => executable(p));
}

/**
 * What to do before the browser tests, from what the machine offers:
 * - { kind: 'found', path }
 * - { kind: 'install', sudo } : install Debian's package, as root or through non-interactive sudo
 * - { kind: 'stop', message } : nothing to do here; the message names the one command to run
 */
export function decide(probe) {
  const path = findChromium(probe.env, probe.executable);
  if (path) return { kind: 'found', path };
  if (probe.env.CHROMIUM_PATH) {
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH is ${probe.env.CHROMIUM_PATH}, which is no executable. Point it at Chromium, or unset it.`,
    };
  }
  const steps = INSTALL_STEPS.join(' && ');
  if (!probe.hasAptGet()) {
    return {
      kind: 'stop',
      message: `Chromium is missing. Install it, then run: CHROMIUM_PATH=/path/to/chromium npm test`,
    };
  }
  if (probe.isRoot()) return { kind: 'install', sudo: false };
  if (probe.canSudo()) return { kind: 'install', sudo: true };
  return {
    kind: 'stop',
    message: `Chromium is missing. Run: sudo sh -c '${steps}'`,
  };
}
