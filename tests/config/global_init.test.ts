/*
 * Tests the daily skill reload and the start-up loader, both of which work through Global, the
 * key-value store and the shared event bus. A test first writes the stored state, then calls the
 * scheduler or `init`, and finally reads Global, the store or the count of reload events. The
 * delay is driven by fake timers, so stored state must be in place before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/config/global';
import { eventBus, UpdateSkillsEvent } from '../../src/config/global_events';
import { Platform } from '../../src/platform/services';
import { KvStore } from '../../src/util/kv_store';
import { formatLocalDateTime } from '../../src/util/local_date_time';

const HOUR = 3_600_000;

/** Counts the skill reloads fired during each test, which runs under fake timers. */
function countReloads(fake?: Parameters<typeof vi.useFakeTimers>[0]): () => number {
  let fired = 0;
  let sub: { cancel(): void };
  // These hooks attach to the describe block that calls the function, so it has to be called in
  // the block's body and not inside a test.
  beforeEach(() => {
    vi.useFakeTimers(fake);
    fired = 0;
    sub = eventBus.listen((e) => {
      if (e instanceof UpdateSkillsEvent) fired++;
    });
  });
  afterEach(() => {
    sub.cancel();
    vi.useRealTimers();
  });
  // Returns a reader, not the number: the count changes after this line runs and starts again at 0
  // for each test.
  return () => fired;
}

describe('daily skill reload', () => {
  const fired = countReloads();

  const start = async (at: Date) => {
    Global.scheduleDailySkillReload(at);
    await vi.advanceTimersByTimeAsync(5000);
  };

  // The reload is due from 24 hours on: 23 gives none, exactly 24 gives one. A negative age puts
  // the stored time two hours ahead, which counts as not due.
  it.each([
    ['first start ever', null, 0, 1],
    ['23 hours later', 23, 0, 0],
    ['25 hours later', 25, 0, 1],
    ['exactly 24 hours later', 24, 0, 1],
    ['clock set back: a stored time in the future', -2, 0, 0],
  ])('%s', async (_name, hoursSinceLast, _x, expected) => {
    // Months count from 0, so 4 is May. The 123 milliseconds must come back in the stored text.
    const now = new Date(2026, 4, 1, 9, 30, 0, 123);
    if (hoursSinceLast !== null)
      KvStore.setString('lastExecutionDate', formatLocalDateTime(new Date(now.getTime() - hoursSinceLast * HOUR)));
    await start(now);
    expect(fired()).toBe(expected);
    if (expected) expect(KvStore.getString('lastExecutionDate')).toBe('2026-05-01 09:30:00.123');
  });

  it('fires only after 5 seconds', async () => {
    Global.scheduleDailySkillReload(new Date());
    // One millisecond short of the delay; the next step completes 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(fired()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired()).toBe(1);
  });
});

describe('start-up loader', () => {
  // Global outlives a test, and left-over skills would satisfy the waits below before the loader
  // had done anything.
  beforeEach(() => {
    Global.skills = [];
    Global.star = [];
    Global.imageSummonHost = '';
  });

  const pushSetUp = () => vi.spyOn(Platform.push, 'setup');
  const waitForTables = () => vi.waitFor(() => expect(Global.frames.length).toBeGreaterThan(0));

  it('first start: skills from the asset, hosts empty, push set up', async () => {
    const setup = pushSetUp();
    await Global.init();
    await vi.waitFor(() => expect(Global.skills.length).toBeGreaterThan(0));
    await waitForTables();
    expect(Global.inners.length).toBeGreaterThan(0);
    expect(Global.star).toEqual([]);
    expect(setup).toHaveBeenCalledWith(
      expect.objectContaining({ channel: 'theChannel', production: false, debug: false }),
    );
  });

  it('a cached skill reply wins over the asset, and the stored hosts and favourites are read', async () => {
    // The cache holds a whole server reply as text, not just the rows.
    KvStore.setString(
      'skills',
      JSON.stringify({ code: 1, msg: '', data: [{ skill_id: 900, name: '缓存', desc: '' }] }),
    );
    KvStore.setString('imageSummonHost', 'https://img.example/');
    KvStore.setStringList('star', [JSON.stringify({ id: 1, summonId: 5, name: '泡泡', carryLv: 0 })]);
    await Global.init();
    // One entry exactly: the asset's skills are not mixed in.
    expect(Global.skills.map((s) => s.skillId)).toEqual([900]);
    expect(Global.imageSummonHost).toBe('https://img.example/');
    expect(Global.star).toEqual([{ id: 1, summonId: 5, name: '泡泡', carryLv: 0 }]);
  });

  it('a bad favourite stops the loader before push', async () => {
    KvStore.setString('imageSummonHost', 'https://img.example/');
    // `summonId` and `carryLv` are missing, so reading this favourite throws and `init` rejects.
    KvStore.setStringList('star', [JSON.stringify({ id: 1, name: 'x' })]);
    const setup = pushSetUp();
    await expect(Global.init()).rejects.toThrow();
    // The hosts are read before the favourites and push is set up after them, so the failure
    // leaves the host set and push untouched.
    expect(Global.imageSummonHost).toBe('https://img.example/');
    expect(setup).not.toHaveBeenCalled();
  });

  describe('unreadable stored state counts as absent', () => {
    // Only setTimeout is faked; the clock stays real, so the stored date below is the actual
    // present.
    const fired = countReloads({ toFake: ['setTimeout'] });

    it.each([
      ['a skill cache that is not JSON', 'skills', '{"data": ['],
      ['a skill cache whose rows are refused', 'skills', JSON.stringify({ data: [{ skill_id: '1' }] })],
      ['a skill cache that is no object', 'skills', '[1,2]'],
      ['a lastExecutionDate that is no date', 'lastExecutionDate', 'yesterday'],
    ])('%s: the loader runs to the end', async (_name, key, stored) => {
      KvStore.setString('imageSummonHost', 'https://img.example/');
      // A fresh date keeps the reload from being due. It has to be written before the next line,
      // which replaces it in the row that tests a bad date.
      KvStore.setString('lastExecutionDate', formatLocalDateTime(new Date()));
      KvStore.setString(key, stored);
      const setup = pushSetUp();
      await Global.init();
      expect(Global.imageSummonHost).toBe('https://img.example/');
      expect(setup).toHaveBeenCalled();
      // More than one skill can only come from the asset, since the bad caches hold one row at
      // most.
      await vi.waitFor(() => expect(Global.skills.length).toBeGreaterThan(1));
      await vi.advanceTimersByTimeAsync(5000);
      // An unreadable date counts as no earlier run, so the reload fires once; in the other rows
      // the fresh date holds it back.
      expect(fired()).toBe(key === 'lastExecutionDate' ? 1 : 0);
      if (key === 'lastExecutionDate') expect(KvStore.getString(key)).not.toBe('yesterday');
    });
  });
});
