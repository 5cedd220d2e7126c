// Run first by `npm test`: the browser tests need Chromium. When it is missing this installs
// Debian's package where it may (as root, or with sudo that asks for no password), and otherwise
// stops at once with the command to run.
import { spawnSync } from 'node:child_process';
import { decide, findChromium, INSTALL_STEPS, isExecutable, onPath } from './chromium_probe.mjs';

const quiet = { stdio: 'ignore' };

const probe = {
  env: process.env,
  executable: isExecutable,
  hasAptGet: () => onPath('apt-get', process.env.PATH) !== undefined,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  canSudo: () => spawnSync('sudo', ['-n', 'true'], quiet).status === 0,
};

const decision = decide(probe);
if (decision.kind === 'stop') {
  console.error(decision.message);
  process.exit(1);
}
if (decision.kind === 'install') {
  console.log('Chromium is missing; installing Debian’s package…');
  for (const step of INSTALL_STEPS) {
    const [cmd, ...args] = step.split(' ');
    const run = decision.sudo
      ? spawnSync('sudo', ['-n', cmd, ...args], { stdio: 'inherit' })
      : spawnSync(cmd, args, { stdio: 'inherit' });
    if (run.status !== 0) {
      console.error(`"${step}" failed. Run: sudo sh -c '${INSTALL_STEPS.join(' && ')}'`);
      process.exit(1);
    }
  }
  if (!findChromium()) {
    console.error('Chromium was installed but is not found; set CHROMIUM_PATH to it.');
    process.exit(1);
  }
}
