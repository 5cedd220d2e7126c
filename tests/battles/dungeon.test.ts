import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleDungeonMap } from '../../mock/fixtures/challenge';
import { SummonStatus, summonsOf } from '../../mock/summon_world';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { DungeonEntityFromJson } from '../../src/models/challenge_entity';
import { DungeonController } from '../../src/battles/dungeons/logic';
import { DungeonInfoController } from '../../src/battles/dungeon_detail/logic';
import { replies, seenPaths, signIn, started } from './support';

vi.mock('../../src/battles/dungeon_summon_picker/entry', () => ({ openSelectSummonDungeonPage: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn(async () => true), alertDialog: vi.fn() }));
import { openSelectSummonDungeonPage } from '../../src/battles/dungeon_summon_picker/entry';

beforeEach(() => signIn());
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

const count = (path: string) => seenPaths().filter((p) => p === path).length;

async function signedUpRun(): Promise<DungeonInfoController> {
  const ids = summonsOf(10001, SummonStatus.battle).map((s) => Number(s.id));
  vi.mocked(openSelectSummonDungeonPage).mockResolvedValue(ids);
  vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
  const list = started(new DungeonController());
  await replies();
  await list.onDungeonTap(DungeonEntityFromJson(sampleDungeonMap()));
  const run = started(new DungeonInfoController(), { id: 1 });
  await replies();
  return run;
}

describe('dungeons', () => {
  it('a dungeon under way opens its run without the picker', async () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = started(new DungeonController());
    await c.onDungeonTap(DungeonEntityFromJson(sampleDungeonMap({ status: 1 })));
    expect(openSelectSummonDungeonPage).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('/dungeon_info_page', { id: 1 });
  });

  it('leaving the picker signs up for nothing', async () => {
    vi.mocked(openSelectSummonDungeonPage).mockResolvedValue(undefined);
    const c = started(new DungeonController());
    await c.onDungeonTap(DungeonEntityFromJson(sampleDungeonMap()));
    expect(count('/api/dungeon/signin')).toBe(0);
  });

  it('a sign-up opens the run, which lists its stages', async () => {
    const run = await signedUpRun();
    expect(Navigator.open).toHaveBeenCalledWith('/dungeon_info_page', { id: 1 });
    expect(run.state.stages.map((s) => s.status)).toEqual([1, 0, 0]);
    expect(run.state.allSettled).toBe(false);
  });

  it('a won stage claims its reward; a lost one claims nothing', async () => {
    const run = await signedUpRun();
    const open = vi.mocked(Navigator.open);
    await run.onStageTap(run.state.stages[0]);
    const args = open.mock.calls.at(-1)?.[1] as { callback: (s: boolean) => void };
    args.callback(false);
    await replies();
    expect(count('/api/dungeon/reward')).toBe(0);
    args.callback(true);
    await replies();
    expect(count('/api/dungeon/reward')).toBe(1);
    expect(run.state.stages.map((s) => s.status)).toEqual([2, 1, 0]);
  });

  it('a stage that is not open ignores taps', async () => {
    const run = await signedUpRun();
    await run.onStageTap(run.state.stages[1]);
    expect(count('/api/dungeon/battle')).toBe(0);
  });

  it('giving up closes the run screen', async () => {
    const run = await signedUpRun();
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    await run.onGiveUp();
    expect(count('/api/dungeon/signout')).toBe(1);
    expect(back).toHaveBeenCalled();
  });

  it('without a run nothing more is asked', async () => {
    const run = started(new DungeonInfoController(), { id: 2 });
    await replies();
    await run.getData();
    expect(count('/api/dungeon/info')).toBe(0);
  });
});
