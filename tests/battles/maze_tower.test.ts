import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { sampleDungeonPlayerInfoMap } from '../../mock/fixtures/battle';
import { sampleMazeMap } from '../../mock/fixtures/challenge';
import { server } from '../../mock/node';
import { SummonStatus, summonsOf } from '../../mock/summon_world';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { MazeEntityFromJson } from '../../src/models/challenge_entity';
import { MazeController } from '../../src/battles/maze/logic';
import { MazeRankController } from '../../src/battles/maze_ranking/logic';
import { TowerController } from '../../src/battles/tower/logic';
import { TowerRankController } from '../../src/battles/tower_ranking/logic';
import { replies, seenPaths, signIn, started } from './support';

vi.mock('../../src/battles/dungeon_summon_picker/entry', () => ({ openSelectSummonDungeonPage: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn(async () => true), alertDialog: vi.fn() }));
import { openSelectSummonDungeonPage } from '../../src/battles/dungeon_summon_picker/entry';
import { confirmDialog } from '../../src/widgets/dialogs';

beforeEach(() => signIn());
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

const maze = (o: Record<string, unknown>) => MazeEntityFromJson(sampleMazeMap(o));
const count = (path: string) => seenPaths().filter((p) => p === path).length;

/** The replay closes after calling back with `success`. */
function replayEndsWith(success: boolean) {
  return vi.spyOn(Navigator, 'open').mockImplementation(async (_name, args) => {
    (args as { callback: (s: boolean) => void }).callback(success);
    await replies();
    return undefined;
  });
}

describe('maze', () => {
  it('without a run shows the rules; signing up with the picker (max 10) starts one', async () => {
    const ids = summonsOf(10001, SummonStatus.battle).map((s) => Number(s.id));
    vi.mocked(openSelectSummonDungeonPage).mockResolvedValue(ids);
    const c = started(new MazeController());
    await replies();
    expect(c.state.loaded).toBe(true);
    expect(c.state.maze).toBeNull();
    expect(c.state.config).not.toBe('');
    await c.onButton();
    expect(openSelectSummonDungeonPage).toHaveBeenCalledWith(0, 10);
    expect(c.state.maze?.index).toBe(1);
    expect(c.state.summons).toHaveLength(ids.length);
  });

  it('a lost battle still claims the reward when the replay ends', async () => {
    vi.mocked(openSelectSummonDungeonPage).mockResolvedValue([5001]);
    const c = started(new MazeController());
    await replies();
    await c.signIn(String(summonsOf(10001, SummonStatus.battle)[0].id));
    replayEndsWith(false);
    await c.onButton();
    expect(count('/api/maze/reward')).toBe(1);
  });

  it('a reply without a run or summons keeps those shown before', async () => {
    const c = started(new MazeController());
    await replies();
    server.use(
      http.get('*/api/maze/index', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { data: sampleMazeMap(), summons: [sampleDungeonPlayerInfoMap()] },
        }),
      ),
    );
    await c.getToday();
    server.use(
      http.get('*/api/maze/index', () => HttpResponse.json({ code: 1, msg: '', data: { data: null, summons: null } })),
    );
    await c.getToday();
    expect(c.state.maze?.index).toBe(7);
    expect(c.state.summons).toHaveLength(1);
  });

  it.each([
    [1, 10, true],
    [1, 9, false],
    [0, 12, false],
  ])('status %i with %i merges offers revive: %s', (status, merges, shown) => {
    signIn({ merge_count: merges });
    const c = new MazeController();
    c.state.maze = maze({ status });
    expect(c.showsRevive()).toBe(shown);
  });

  it('reviving asks for the doubled price', async () => {
    const c = started(new MazeController());
    c.state.maze = maze({ status: 1, revive_times: 3 });
    await c.onRevive();
    expect(confirmDialog).toHaveBeenCalledWith({ content: '是否消耗800幸运符，复活全部宝宝？' });
  });

  it('an ended run ignores the button', async () => {
    const c = started(new MazeController());
    c.state.maze = maze({ status: 1 });
    await c.onButton();
    expect(count('/api/maze/battle')).toBe(0);
  });

  it('the ranking loads', async () => {
    const c = started(new MazeRankController());
    await replies();
    expect(c.state.rows.length).toBe(5);
  });
});

describe('tower', () => {
  it('signs up, climbs, and claims after a battle whatever its outcome', async () => {
    const c = started(new TowerController());
    await replies();
    expect(c.state.tower).toBeNull();
    await c.onButton();
    expect(c.state.tower).toEqual({ index: 1, status: 0 });
    const open = replayEndsWith(true);
    await c.onButton();
    expect(open).toHaveBeenCalledWith('/battle_page', expect.anything());
    await replies();
    expect(c.state.tower?.index).toBe(2);
  });

  it('a failed first load still shows the sign-up', async () => {
    server.use(http.get('*/api/tower/index', () => HttpResponse.json({ code: 0, msg: '连接服务器失败', data: null })));
    const c = started(new TowerController());
    await replies();
    expect(c.state.loaded).toBe(true);
    expect(c.state.tower).toBeNull();
  });

  it('a replay left early claims nothing but reloads the floor', async () => {
    const c = started(new TowerController());
    await replies();
    await c.signIn();
    vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const before = count('/api/tower/index');
    await c.onButton();
    expect(count('/api/tower/reward')).toBe(0);
    expect(count('/api/tower/index')).toBe(before + 1);
  });

  it('the ranking loads', async () => {
    const c = started(new TowerRankController());
    await replies();
    expect(c.state.rows.map((r) => r.index)).toEqual([45, 40, 33, 20]);
  });
});
