import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { server } from '../../mock/node';
import { fail, ok } from '../../mock/reply';
import { Loading } from '../../src/framework/loading';
import { toastWidget } from '../../src/helper';
import { PackageEntityFromJson } from '../../src/models/package_entity';
import { openSelectPackageForTurnPage } from '../../src/bag/furnace_item_picker/entry';
import { TurnSkillController } from '../../src/catalogues/trigram_furnace/logic';
import { actionSheet } from '../../src/widgets/dialogs';
import { signIn } from '../summons/summon_detail/action_support';

vi.mock('../../src/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/helper')>()),
  toastWidget: vi.fn(),
}));
vi.mock('../../src/widgets/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/widgets/dialogs')>()),
  actionSheet: vi.fn(),
}));
vi.mock('../../src/bag/furnace_item_picker/entry', () => ({ openSelectPackageForTurnPage: vi.fn() }));

const item = (id: number) => PackageEntityFromJson(samplePackageMap({ id, name: `道具${id}`, short_name: `简${id}` }));

beforeEach(() => {
  signIn();
  vi.mocked(toastWidget).mockClear();
  vi.mocked(actionSheet).mockReset();
});
afterEach(() => Loading.reset());

async function open(today: Record<string, unknown> = { count: 2, desc: '每天三次' }): Promise<TurnSkillController> {
  server.use(http.get('*/api/turn/today', () => ok(today)));
  const c = new TurnSkillController();
  c.start({});
  await vi.waitFor(() => expect(c.state.desc).not.toBe(''));
  return c;
}

async function fillAll(c: TurnSkillController, first = 1): Promise<void> {
  for (let i = 0; i < 5; i++) {
    vi.mocked(openSelectPackageForTurnPage).mockResolvedValueOnce(item(first + i));
    await c.onSlotTap(i);
  }
}

describe('trigram furnace', () => {
  it('offers the picker the slot items in slot order, 0 for an empty slot, and refills a slot', async () => {
    const c = await open();
    vi.mocked(openSelectPackageForTurnPage).mockResolvedValueOnce(item(7));
    await c.onSlotTap(2);
    vi.mocked(openSelectPackageForTurnPage).mockResolvedValueOnce(item(8));
    await c.onSlotTap(2);
    vi.mocked(openSelectPackageForTurnPage).mockResolvedValueOnce(item(8));
    await c.onSlotTap(0);
    expect(vi.mocked(openSelectPackageForTurnPage).mock.calls).toEqual([
      [-1, '道具', [0, 0, 0, 0, 0]],
      [-1, '道具', [0, 0, 7, 0, 0]],
      [-1, '道具', [0, 0, 8, 0, 0]],
    ]);
    expect(c.state.slots.map((s) => s?.id ?? 0)).toEqual([0, 0, 8, 0, 0]);
  });

  it('"启动" does nothing at count 0; with four items it says so, whichever slot is empty', async () => {
    const zero = await open({ count: 0, desc: '今日已用完' });
    await fillAll(zero);
    await zero.onStartTap();
    expect(toastWidget).not.toHaveBeenCalled();
    expect(actionSheet).not.toHaveBeenCalled();

    const c = await open();
    for (let i = 0; i < 5; i++) {
      if (i === 3) continue;
      vi.mocked(openSelectPackageForTurnPage).mockResolvedValueOnce(item(i + 1));
      await c.onSlotTap(i);
    }
    await c.onStartTap();
    expect(toastWidget).toHaveBeenCalledWith('不足5个道具，不能启动', { success: false });
  });

  it('"巽" sends orientation 3 with the slot items in order, then empties the slots and reloads the count', async () => {
    const c = await open();
    await fillAll(c, 11);
    let body: unknown;
    server.use(
      http.post('*/api/turn/index', async ({ request }) => {
        body = await request.json();
        return ok(null, '炼化成功');
      }),
    );
    vi.mocked(actionSheet).mockResolvedValueOnce(3);
    server.use(http.get('*/api/turn/today', () => ok({ count: 0, desc: '今日已用完' })));
    await c.onStartTap();
    expect(vi.mocked(actionSheet).mock.calls[0][0].map((a) => a.text)).toEqual([
      '乾',
      '坤',
      '兑',
      '巽',
      '离',
      '坎',
      '震',
      '艮',
    ]);
    expect(body).toEqual({ ids: [11, 12, 13, 14, 15], orientation: 3 });
    expect(toastWidget).toHaveBeenCalledWith('炼化成功');
    expect(c.state.slots).toEqual([null, null, null, null, null]);
    expect(c.state.count).toBe(0);
  });

  it('a refusal keeps the five items; cancelling the directions sends nothing', async () => {
    const c = await open();
    await fillAll(c);
    server.use(http.post('*/api/turn/index', () => fail('今日次数已用完')));
    vi.mocked(actionSheet).mockResolvedValueOnce(0);
    await c.onStartTap();
    expect(c.state.slots.map((s) => s?.id)).toEqual([1, 2, 3, 4, 5]);
    vi.mocked(actionSheet).mockResolvedValueOnce(null);
    const post = vi.spyOn(c['api'], 'post');
    await c.onStartTap();
    expect(post).not.toHaveBeenCalled();
  });

  it('an unusable day reply changes nothing', async () => {
    server.use(http.get('*/api/turn/today', () => ok({ count: '3', desc: '' })));
    const c = new TurnSkillController();
    c.start({});
    await c.getToday();
    expect([c.state.count, c.state.desc]).toEqual([0, '']);
  });
});
