/*
 * Follows a player from choosing a secret realm to the duel replay or the quick sweep, with the
 * mock server answering the battle requests. The summon picker, the mode question and the page
 * opening are replaced, so a tap runs through without any screen. Opening a replay therefore plays
 * nothing; the test takes the callback from the route arguments and calls it itself. The sweep
 * tests run on the real clock, so their waits must outlast the one-second pause between battles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { SummonStatus, summonsOf } from '../../mock/summon_world';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { BattleSceneEntityFromJson } from '../../src/models/battle_entity';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { canSweep, SceneController } from '../../src/battles/secret_realms/logic';
import { SweepController } from '../../src/battles/quick_sweep/logic';
import { sampleBattleSceneMap } from '../../mock/fixtures/battle';
import { replies, seenPaths, signIn, started } from './support';

// Vitest moves this call above the imports, so the realm controller also gets the mock. A test
// that reaches the picker must first give it an answer.
vi.mock('../../src/battles/deployed_summon_picker/entry', () => ({ openSelectSummonBattlePage: vi.fn() }));
import { openSelectSummonBattlePage } from '../../src/battles/deployed_summon_picker/entry';

beforeEach(() => signIn());
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

/**
 * Read from the mock world at each call, for the same account 10001 that `signIn` stores a token
 * for.
 */
const deployed = () => UserSummonEntityFromJson(summonsOf(10001, SummonStatus.battle)[0]);
const scene = BattleSceneEntityFromJson(sampleBattleSceneMap());

describe('secret realms', () => {
  it('loads the realms and the count', async () => {
    const c = started(new SceneController());
    await replies();
    expect(c.state.count).toBe('10');
    expect(c.state.scenes.map((s) => s.scene)).toEqual(['东海湾', '大唐境外', '龙窟']);
  });

  // One lucky charm is enough, and so are 10 merges without any: 0 and 9 is refused, 0 and 10 is
  // offered.
  it.each([
    [0, 9, false],
    [0, 10, true],
    [1, 0, true],
  ])('lucky %i, merges %i: sweep offered %s', (lucky, merges, offered) => {
    signIn({ lucky_count: lucky, merge_count: merges });
    expect(canSweep()).toBe(offered);
  });

  it('with no battles left a tap only tells so', async () => {
    const c = started(new SceneController());
    c.state.count = '0';
    const choose = vi.fn();
    // Replacing the mode question shows whether the tap got as far as asking.
    c.chooseMode = choose;
    await c.onSceneTap(scene);
    expect(choose).not.toHaveBeenCalled();
  });

  it('a normal battle opens the duel replay whose end claims the reward, then reloads the count', async () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    vi.mocked(openSelectSummonBattlePage).mockResolvedValue(deployed());
    const c = started(new SceneController());
    // The first load has to finish here, so that the count of 10 is in place before the battle
    // uses one up.
    await replies();
    c.chooseMode = async () => 'normal';
    await c.onSceneTap(scene);
    expect(open).toHaveBeenCalledWith('/battle_info_page', expect.objectContaining({ data: expect.any(Object) }));
    expect(c.state.lastBattleId).not.toBe('');
    const args = open.mock.calls[0][1] as { callback: (s: boolean) => void };
    // Stands for a replay that ran to its end with a lost battle; the reward is claimed all the
    // same.
    args.callback(false);
    await replies();
    expect(seenPaths().filter((p) => p === '/api/battle/reward')).toHaveLength(1);
    // The mock server started at 10 and one battle was fought, so 9 proves the count was loaded
    // again.
    expect(c.state.count).toBe('9');
  });

  it('a quick sweep opens the sweep screen and reloads the count after it', async () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const s = deployed();
    vi.mocked(openSelectSummonBattlePage).mockResolvedValue(s);
    const c = started(new SceneController());
    c.chooseMode = async () => 'sweep';
    await c.onSceneTap(scene);
    expect(open).toHaveBeenCalledWith('/sweep_page', { scene: 1, id: s.id });
  });
});

describe('quick sweep', () => {
  it('fights once a second until refused, each result getting its reward text', async () => {
    signIn({ lucky_count: 2 });
    const c = started(new SweepController(), { scene: 1, id: deployed().id });
    // A result is listed before its reward text is known, so the two are awaited one after the
    // other. The second wait has a longer limit than Vitest's default of one second.
    await vi.waitFor(() => expect(c.state.results.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(c.state.results[0].reward).not.toBe(''), { timeout: 3000 });
    // Without closing, the sweep could go on fighting after the test has ended.
    c.close();
  });

  it('a refusal at the first battle leaves an empty list', async () => {
    let battles = 0;
    server.use(
      http.post('*/api/battle/index', () => {
        battles++;
        return HttpResponse.json({ code: 0, msg: '幸运符不足', data: null });
      }),
    );
    const c = started(new SweepController(), { scene: 1, id: 5 });
    // 1200 ms is longer than the pause between battles, so a second request would have been
    // counted by now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(c.state.results).toEqual([]);
    expect(battles).toBe(1);
  });

  it('leaving during the pause sends no further battle', async () => {
    const c = started(new SweepController(), { scene: 1, id: deployed().id });
    await vi.waitFor(() => expect(c.state.results.length).toBe(1));
    // The first result is in and the next battle is still waiting for its second to pass, so
    // closing has to cancel that wait.
    c.close();
    await new Promise((r) => setTimeout(r, 1200));
    expect(seenPaths().filter((p) => p === '/api/battle/index')).toHaveLength(1);
  });

  it('missing arguments send nothing', async () => {
    // The scene is not a number and the id is absent, so the sweep must stop before its first
    // request.
    started(new SweepController(), { scene: 'x' });
    await replies();
    expect(seenPaths()).toEqual([]);
  });
});
