import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBaseSummonMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { fail, ok, params } from '../../mock/reply';
import { Global } from '../../src/config/global';
import { BuySummonSuccessEvent, eventBus, type AppEvent } from '../../src/config/global_events';
import { Navigator } from '../../src/framework/navigator';
import { BaseSummonEntityFromJson } from '../../src/models/summon_entity';
import { SacredController } from '../../src/growth/divine_beast_categories/logic';
import { aptitudeCells, SacredDetailController } from '../../src/growth/divine_beast_detail/logic';
import { SacredListsController } from '../../src/growth/divine_beast_list/logic';
import * as picker from '../../src/growth/species_summon_picker/entry';
import * as dialogs from '../../src/widgets/dialogs';
import { settle } from '../support/routes';
import { requestsTo, signIn } from './support';

vi.mock('../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(),
  afterSheet: () => Promise.resolve(),
}));

const beast = (o: Record<string, unknown>) =>
  server.use(http.post('*/api/summon/basedetail', () => ok(sampleBaseSummonMap(o))));

let opened: { close(): void }[] = [];

async function detail(args: Record<string, unknown> = { id: 12, type: 0 }): Promise<SacredDetailController> {
  const c = new SacredDetailController();
  opened.push(c);
  c.start(args);
  await vi.waitFor(() => expect(c.state.data).not.toBeNull());
  return c;
}

beforeEach(() => signIn());
afterEach(() => {
  for (const c of opened) c.close();
  opened = [];
  Global.user = null;
  vi.mocked(dialogs.confirmDialog).mockReset();
  vi.restoreAllMocks();
});

describe('categories and lists', () => {
  it('a category opens its list with its type code and title', () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    new SacredController().openCategory(2);
    expect(open).toHaveBeenCalledWith('/sacred_lists_page', { id: 2, title: '五行神兽' });
  });

  it('loads the category, reloads on pull-down, keeps its rows on a refusal and opens a detail on set 1', async () => {
    const c = new SacredListsController();
    opened.push(c);
    c.start({ id: 1, title: '生肖神兽' });
    await vi.waitFor(() => expect(c.state.data.length).toBeGreaterThan(0));
    expect(c.state.title).toBe('生肖神兽');
    const rows = c.state.data;
    server.use(http.get('*/api/sacred/lists2', () => fail('稍后再试')));
    await c.getData();
    expect(c.state.data).toBe(rows);
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    c.openDetail(rows[0]);
    expect(open).toHaveBeenCalledWith('/sacred_detail_page', { id: rows[0].id, type: 0 });
  });
});

describe('the divine-beast detail', () => {
  it('shows the base skills with the first set, or the second on "type" 1', async () => {
    beast({ skill_base: '1,5', skill1: '12,', skill2: '20,21' });
    const first = await detail();
    expect(first.state.skills).toEqual(['1', '5', '12']);
    const second = await detail({ id: 12, type: 1 });
    expect(second.state.skills).toEqual(['1', '5', '20', '21']);
    second.switchSkills();
    second.switchSkills();
    expect(second.state.skills).toEqual(['1', '5', '20', '21']);
  });

  it('an empty "skill_base" shows only the chosen set', async () => {
    beast({ skill_base: '', skill1: '7,8' });
    expect((await detail()).state.skills).toEqual(['7', '8']);
  });

  it.each([
    [0, 20],
    [16, 16],
  ])('"point" %i asks for %i skills', async (point, need) => {
    beast({ point });
    expect((await detail()).state.need).toBe(need);
  });

  it('the aptitude panel shows the last values and an endless life', () => {
    const { labels, values } = aptitudeCells(BaseSummonEntityFromJson(sampleBaseSummonMap({ iStr: '1450' })));
    expect(labels.filter((l) => l !== '')).toEqual([
      '攻击资质',
      '寿命',
      '防御资质',
      '成长',
      '体力资质',
      '法力资质',
      '速度资质',
      '躲闪资质',
    ]);
    expect(values.slice(0, 5)).toEqual(['1450', '★永生★', '1380', '1.250', '4200']);
    expect(labels[5]).toBe('');
  });

  it('signed out, "兑换" opens the sign-in screen and no picker', async () => {
    beast({});
    const c = await detail();
    Global.user = null;
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const pick = vi.spyOn(picker, 'openSelectSummon2Page');
    c.onExchangeTap();
    expect(open).toHaveBeenCalledWith('/sign_in');
    expect(pick).not.toHaveBeenCalled();
  });

  it('the picker gets the requirement and the species; a confirmed pick exchanges with the set shown', async () => {
    beast({ summon_id: 777, point: 12, skill1: '1', skill2: '2' });
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(true);
    let body: unknown;
    server.use(
      http.post('*/api/sacred/create', async ({ request }) => {
        body = await params(request);
        return ok(null, '兑换成功');
      }),
    );
    const events: AppEvent[] = [];
    const sub = eventBus.listen((e) => events.push(e));
    const pick = vi.spyOn(picker, 'openSelectSummon2Page').mockResolvedValue(undefined);
    const c = await detail();
    c.switchSkills();
    c.onExchangeTap();
    expect(pick).toHaveBeenCalledWith(12, 777, expect.any(Function));
    const callback = pick.mock.calls[0][2];
    callback({ id: 5003, name: '大海龟' } as never);
    await vi.waitFor(() => expect(body).toEqual({ summon_id: 777, my_summon_id: 5003, type: '1' }));
    expect(dialogs.confirmDialog).toHaveBeenCalledWith({ title: '提示', content: '是否使用[大海龟]兑换神兽？' });
    await settle();
    expect(events).toEqual([new BuySummonSuccessEvent()]);
    sub.cancel();
  });

  it('"取消" sends nothing; a refused exchange fires nothing', async () => {
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(false);
    beast({});
    const c = await detail();
    await c.confirmExchange({ id: 5003, name: '大海龟' } as never);
    expect(requestsTo('api/sacred/create')).toBe(0);
    const events: AppEvent[] = [];
    const sub = eventBus.listen((e) => events.push(e));
    server.use(http.post('*/api/sacred/create', () => fail('技能数量不足')));
    await c.create(5003);
    await settle();
    expect(events).toEqual([]);
    sub.cancel();
  });
});
