/*
 * Covers the training dummy, whose reward is claimed when a replay ends, and the data tests, which
 * are fought as a person or with a summon. Page opening is replaced, so a replay ends only when a
 * test calls the callback handed to it. The requests recorded by the mock server then show what
 * was claimed, asked or left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SummonStatus, summonsOf } from '../../mock/summon_world';
import { Global } from '../../src/config/global';
import { DioApi } from '../../src/dio/dio_api';
import { Navigator } from '../../src/framework/navigator';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { StakeController } from '../../src/battles/training_dummy/logic';
import { StakePersonController } from '../../src/battles/data_tests/logic';
import { KvStore } from '../../src/util/kv_store';
import { replies, seenPaths, signIn, started } from './support';

vi.mock('../../src/battles/deployed_summon_picker/entry', () => ({ openSelectSummonBattlePage: vi.fn() }));
import { openSelectSummonBattlePage } from '../../src/battles/deployed_summon_picker/entry';

beforeEach(() => {
  // The picker mock lasts for the whole module, and the data tests check whether it was called, so
  // earlier calls must be wiped first.
  vi.clearAllMocks();
  signIn();
  vi.mocked(openSelectSummonBattlePage).mockResolvedValue(
    UserSummonEntityFromJson(summonsOf(10001, SummonStatus.battle)[0]),
  );
});
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

const count = (path: string) => seenPaths().filter((p) => p === path).length;

describe('training dummy', () => {
  it('a replay played to its end claims the reward and reloads the best', async () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = started(new StakeController());
    await replies();
    expect(c.state.best).toBe('0');
    await c.onFight();
    const args = open.mock.calls[0][1] as { callback: (s: boolean) => void };
    // The callback reports a defeat, and the reward is still claimed and the best score loaded
    // again.
    args.callback(false);
    await replies();
    expect(count('/api/stake/reward')).toBe(1);
    expect(Number(c.state.best)).toBeGreaterThan(0);
  });

  it('leaving the replay early claims nothing', async () => {
    // Opening resolves at once and the callback is never called, which is what leaving before the
    // end looks like to the controller.
    vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = started(new StakeController());
    await c.onFight();
    await replies();
    expect(count('/api/stake/reward')).toBe(0);
  });

  it('signed out, the ranking loads and the best is not asked', async () => {
    // Signing out takes both steps, because `signIn` sets the user and the stored token.
    Global.user = null;
    KvStore.remove('token');
    const c = started(new StakeController());
    await replies();
    expect(c.state.rows).toHaveLength(4);
    expect(count('/api/stake/mine')).toBe(0);
  });
});

describe('data tests', () => {
  // A person fights with summon id 0 and never sees the picker; a summon fights with the id the
  // picker returned.
  it.each([
    ['person', false],
    ['summon', true],
  ] as const)('fought as %s (picker opened: %s)', async (fighter, picker) => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    // The spy only records and lets the request through. It sees the controller's call because
    // both use the one shared instance.
    const post = vi.spyOn(DioApi.getInstance(), 'post');
    const c = started(new StakePersonController());
    // The list of tests must have arrived, or there would be no first entry to tap.
    await replies();
    c.chooseFighter = async () => fighter;
    await c.onTestTap(c.state.tests[0]);
    const summonId = picker ? Number(summonsOf(10001, SummonStatus.battle)[0].id) : 0;
    expect(post).toHaveBeenCalledWith('api/stakes/battle', { id: 1, summon_id: summonId });
    expect(open).toHaveBeenCalledWith('/battle_page', expect.anything());
    expect(vi.mocked(openSelectSummonBattlePage).mock.calls.length > 0).toBe(picker);
  });

  it('cancelling the choice sends nothing', async () => {
    const c = started(new StakePersonController());
    await replies();
    // Null is the answer of a player who closed the question without choosing.
    c.chooseFighter = async () => null;
    await c.onTestTap(c.state.tests[0]);
    expect(count('/api/stakes/battle')).toBe(0);
  });
});
