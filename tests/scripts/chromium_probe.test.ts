/*
 * Tests how the test command looks for Chromium and what it does when there is none. Each case
 * describes a machine by its environment, its executable files and its rights, and probe turns
 * that into the object that findChromium and decide question. Nothing on the real machine is
 * consulted.
 */
import { describe, expect, it } from 'vitest';
import { decide, findChromium, type Probe } from '../../scripts/chromium_probe.mjs';

type Machine = Partial<Probe> & { files?: string[] };

function probe(over: Machine = {}): Probe {
  const files = new Set(over.files ?? []);
  // PATH has a default that a case may override, and the other answers describe a machine with
  // apt-get but neither root nor sudo.
  return {
    env: { PATH: '/usr/local/bin:/usr/bin', ...over.env },
    executable: (p) => files.has(p),
    hasAptGet: over.hasAptGet ?? (() => true),
    isRoot: over.isRoot ?? (() => false),
    canSudo: over.canSudo ?? (() => false),
  };
}

describe('finding Chromium', () => {
  // PATH is searched in order, so /usr/local/bin wins over /usr/bin. A CHROMIUM_PATH that is set
  // but missing ends the search, even though /usr/bin/chromium exists.
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: '/opt/c/chrome' },
      ['/opt/c/chrome', '/usr/bin/chromium'],
      '/opt/c/chrome',
    ],
    ['chromium on PATH', {}, ['/usr/local/bin/chromium', '/usr/bin/chromium'], '/usr/local/bin/chromium'],
    ['Debian path off PATH', { PATH: '/bin' }, ['/usr/bin/chromium'], '/usr/bin/chromium'],
    ['nothing', {}, [], undefined],
    ['a CHROMIUM_PATH that is missing finds nothing', { CHROMIUM_PATH: '/gone' }, ['/usr/bin/chromium'], undefined],
  ])('%s', (_, env, files, found) => {
    const p = probe({ env, files });
    expect(findChromium(p.env, p.executable)).toBe(found);
  });
});

describe('what the test command does', () => {
  it('goes on when Chromium is there, asking nothing else', () => {
    // Throws if called, so the test fails should decide ask about rights or apt-get after finding
    // Chromium.
    const asked = () => {
      throw new Error('not asked');
    };
    expect(decide(probe({ files: ['/usr/bin/chromium'], isRoot: asked, canSudo: asked, hasAptGet: asked }))).toEqual({
      kind: 'found',
      path: '/usr/bin/chromium',
    });
  });

  it.each<[string, Machine, object]>([
    ['as root', { isRoot: () => true }, { kind: 'install', sudo: false }],
    ['with sudo that needs no password', { canSudo: () => true }, { kind: 'install', sudo: true }],
  ])('installs Debian’s package %s', (_, over, decision) => {
    expect(decide(probe(over))).toEqual(decision);
  });

  // Being root does not help in the last two cases: one has no apt-get, and in the other a wrong
  // CHROMIUM_PATH has to be reported rather than covered up by an install.
  it.each<[string, Machine, RegExp]>([
    [
      'without root or sudo',
      {},
      /^Chromium is missing\. Run: sudo sh -c 'apt-get update && apt-get install -y chromium'$/,
    ],
    ['without apt-get', { hasAptGet: () => false, isRoot: () => true }, /CHROMIUM_PATH=\/path\/to\/chromium npm test/],
    [
      'when CHROMIUM_PATH names no program',
      { env: { CHROMIUM_PATH: '/gone' }, isRoot: () => true },
      /CHROMIUM_PATH is \/gone/,
    ],
  ])('stops with the command to run %s', (_, over, message) => {
    const d = decide(probe(over));
    expect(d.kind).toBe('stop');
    // The repeated check narrows the type so that message can be read.
    expect(d.kind === 'stop' && d.message).toMatch(message);
  });
});
