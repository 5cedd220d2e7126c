/*
 * Tests the cool-down text and button rules as plain functions, then runs the escort, ghost hunt,
 * treasure map and fishing controllers against the mock server. `activityWorld` holds server-side
 * counts, which a test changes before it starts a controller. `watchRequests` returns a live log;
 * setting its length to 0 leaves just the requests of the step that follows. Where an activity
 * opens a game, `Navigator.open` is replaced, and the moment its promise resolves stands for the
 * game closing.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityWorld } from '../../mock/handlers/character/activities';
import { server } from '../../mock/node';
import { BuildSettings } from '../../src/config/build_settings';
import { eventBus, RewardFishEvent } from '../../src/config/global_events';
import { Navigator } from '../../src/framework/navigator';
import { ActiveFishController } from '../../src/character/fishing_activity/logic';
import { ActiveYabiaoController } from '../../src/character/escort/logic';
import { ActiveYabiaoState, escortButton } from '../../src/character/escort/state';
import { ActiveZhuaguiController, ghostHuntAddress } from '../../src/character/ghost_hunt/logic';
import { ActiveZhuaguiState, ghostHuntButton } from '../../src/character/ghost_hunt/state';
import { TreasureIndexController } from '../../src/character/treasure_map_task/logic';
import { coolDownText } from '../../src/util/cool_down';
import { generateMd5 } from '../../src/util/md5_digest';
import { cleanUp, paths, signIn, started, watchRequests } from './support';

/**
 * In seconds, like the last-run times; stubs of `Date.now` multiply it by 1000.
 */
const NOW = 1_766_300_000;
/**
 * A zero timeout runs after pending microtasks, so events already fired can reach their listeners
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('cool-down text', () => {
  // The time left is last + period - now: a run 100 seconds ago with a period of 180 leaves 80,
  // shown as 01:20. A last run of 0 or below gives null, while a wait that is over gives an empty
  // text. A last run in the future is not capped: 120 + 180 = 300 seconds, or 05:00.
  it.each([
    [0, 180, NOW, null],
    [-5, 180, NOW, null],
    [NOW - 100, 180, NOW, '（01:20）'],
    [NOW - 179, 180, NOW, '（00:01）'],
    [NOW - 180, 180, NOW, ''],
    [NOW - 30, 600, NOW, '（09:30）'],
    [NOW + 120, 180, NOW, '（05:00）'],
  ])('last run %i, period %i', (last, period, now, text) => {
    expect(coolDownText(last, period, now)).toBe(text);
  });
});

describe('activity buttons', () => {
  const escort = (count: number, coolDownText: string) =>
    escortButton({ ...new ActiveYabiaoState(), count, coolDownText });
  const ghost = (count: number, coolDownText: string, loaded: boolean) =>
    ghostHuntButton({ ...new ActiveZhuaguiState(), count, coolDownText, loaded });

  // Having no runs left outranks the cool-down, whose text is then not shown. With runs left, a
  // cool-down is appended to the label and disables the button. The ghost hunt button also stays
  // inactive until its state has loaded, with the label unchanged.
  it.each([
    [escort(0, ''), '今日已没有押镖次数', false],
    [escort(0, '（01:20）'), '今日已没有押镖次数', false],
    [escort(2, '（01:20）'), '快速押镖（01:20）', false],
    [escort(2, ''), '快速押镖', true],
    [ghost(0, '', true), '今日已没有抓鬼次数', false],
    [ghost(3, '（09:30）', true), '开始抓鬼（09:30）', false],
    [ghost(3, '', false), '开始抓鬼', false],
    [ghost(3, '', true), '开始抓鬼', true],
  ])('%j', (button, label, active) => {
    expect(button).toEqual({ label, active });
  });
});

describe('escort and ghost hunt', () => {
  beforeEach(signIn);
  afterEach(cleanUp);

  it('the escort loads its rows and runs, then counts down once a second from its last run', async () => {
    const c = await started(new ActiveYabiaoController(), (c) => c.state.data.length > 0 && c.state.count > 0);
    expect(c.state.data.map((r) => r.count)).toEqual([1, 3, 8]);
    expect(c.state.count).toBe(5);
    const clock = vi.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
    const rebuilt = vi.spyOn(c, 'update');
    c.showCount();
    expect(rebuilt).not.toHaveBeenCalled();
    c.state.lastTime = NOW - 100;
    c.showCount();
    expect(c.state.coolDownText).toBe('（01:20）');
    // 100 + 80 = 180 seconds after the last run, exactly the full period, so the text empties
    // instead of showing 00:00.
    clock.mockReturnValue((NOW + 80) * 1000);
    c.showCount();
    expect(c.state.coolDownText).toBe('');
    c.close();
    // A timer left behind would keep counting for a closed controller.
    expect(c.state.timer).toBeUndefined();
  });

  it('a claimed escort reloads the runs and the new last run starts the cool-down', async () => {
    const sent = watchRequests();
    const c = await started(new ActiveYabiaoController(), (c) => c.state.count > 0);
    await c.getReward();
    expect(paths(sent)).toContain('GET api/active/quick');
    expect(c.state.count).toBe(4);
    c.showCount();
    // The real clock runs here, so the text may read 03:00 or, a second later, 02:59; the pattern
    // accepts both.
    expect(c.state.coolDownText).toMatch(/^（0[23]:\d\d）$/);
    c.close();
  });

  it('the ghost hunt opens the web game, claims each score, and reloads the runs once it closes', async () => {
    const sent = watchRequests();
    const c = await started(new ActiveZhuaguiController(), (c) => c.state.loaded && c.state.data.length > 0);
    expect(c.state.noteMinutes).toBe(10);
    let args: Record<string, unknown> = {};
    // Plays two rounds through the callback that `play` passed in the route arguments, then
    // resolves as if the page had closed.
    vi.spyOn(Navigator, 'open').mockImplementation(async (_name, a) => {
      args = a ?? {};
      const callback = args.callback as (n: number) => void;
      callback(12);
      callback(30);
      await settle();
      return undefined;
    });
    // Drops the requests made while starting, so the `todayzg` request found below must come from
    // `play`.
    sent.length = 0;
    await c.play();
    // The claims start inside the game's callback, so the test waits for both instead of assuming
    // they are finished when `play` returns.
    await vi.waitFor(() => expect(sent.filter(([, p]) => p === 'api/active/quickzg')).toHaveLength(2));
    expect(sent.filter(([, p]) => p === 'api/active/quickzg').map(([, , d]) => d)).toEqual([
      { score: 12 },
      { score: 30 },
    ]);
    expect(Navigator.open).toHaveBeenCalledWith('/web_page', expect.objectContaining({ title: '抓鬼', type: 2 }));
    expect(args.url).toBe(ghostHuntAddress());
    // The character before "/games" must not be a slash, which rules out a doubled one where the
    // base address and the path join.
    expect(ghostHuntAddress()).toMatch(/[^/]\/games\/ssgz\/$/);
    expect(paths(sent)).toContain('GET api/active/todayzg');
    c.close();
  });

  it('an empty config keeps the note minutes; a refused today keeps the runs at 0', async () => {
    activityWorld().ghost.count = 0;
    const c = await started(new ActiveZhuaguiController(), (c) => c.state.loaded);
    c.state.noteMinutes = 7;
    // Success with no rows offers no minutes to read, so the 7 set above must survive; it differs
    // from the 10 that a normal load gives.
    vi.spyOn(c['api'], 'get').mockResolvedValue({ code: 1, msg: '', data: [] });
    await c.getData();
    expect([c.state.data, c.state.noteMinutes]).toEqual([[], 7]);
    expect(c.state.count).toBe(0);
    c.close();
  });
});

describe('treasure maps', () => {
  beforeEach(signIn);
  afterEach(cleanUp);

  it('claims the maps and turns inert at 0: a later tap sends nothing', async () => {
    const sent = watchRequests();
    const c = await started(new TreasureIndexController(), (c) => c.state.count > 0 && c.state.data.length > 0);
    await c.getReward();
    expect(c.state.count).toBe(0);
    // With the log emptied, the second tap must produce neither a claim nor a reload.
    sent.length = 0;
    await c.getReward();
    expect(sent).toEqual([]);
  });
});

describe('fishing activity', () => {
  beforeEach(signIn);
  afterEach(cleanUp);

  // Fires one event per reported count and waits before resolving, so that the controller has
  // received them all by the time `play` sees the game close.
  const game = (counts: number[]) =>
    vi.spyOn(Navigator, 'open').mockImplementation(async () => {
      for (const n of counts) eventBus.fire(new RewardFishEvent(n));
      await settle();
      return undefined;
    });

  it('posts the catch with its signature once the game closes, then reloads the runs', async () => {
    const sent = watchRequests();
    const c = await started(new ActiveFishController(), (c) => c.state.count > 0 && c.state.rules !== '');
    // The counts are running totals: 12 is posted, not the sum 13.
    game([0, 1, 12]);
    await c.play();
    // The digest covers the score between a configured prefix and suffix, so the signature must be
    // built from the same number that is posted.
    const sign = generateMd5(`${BuildSettings.fishSignPrefix}12${BuildSettings.fishSignSuffix}`);
    expect(sent.find(([, p]) => p === 'api/fish/reward')?.[2]).toEqual({ score: 12, sign });
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(c.state.score).toBe(0);
    expect(c.state.count).toBe(2);
    c.close();
  });

  it('a game without a catch sends nothing; a refused count is not sent again after the next game', async () => {
    const sent = watchRequests();
    const c = await started(new ActiveFishController(), (c) => c.state.count > 0);
    game([0]);
    sent.length = 0;
    await c.play();
    expect(sent).toEqual([]);

    // Code 0 is a refusal here, and the catch of 3 stays in the state instead of being reset as
    // after an accepted post.
    server.use(http.post('*/api/fish/reward', () => HttpResponse.json({ code: 0, msg: '签名错误', data: null })));
    game([0, 3]);
    await c.play();
    expect(c.state.score).toBe(3);
    // The new game's 0 replaces the 3 that was kept, so there is nothing to post. If the old value
    // survived, it would be sent again.
    game([0]);
    sent.length = 0;
    await c.play();
    expect(sent).toEqual([]);
    c.close();
  });

  it('with no runs left the button does nothing', async () => {
    activityWorld().fish.count = 0;
    // Waits for the rules, because with no runs left a wait for a positive count would not end.
    const c = await started(new ActiveFishController(), (c) => c.state.rules !== '');
    const open = vi.spyOn(Navigator, 'open');
    await c.play();
    expect(open).not.toHaveBeenCalled();
    c.close();
  });
});
