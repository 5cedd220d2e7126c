import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { characterWorld } from '../../mock/handlers/character/character';
import { samplePackageMap } from '../../mock/fixtures/package';
import { server } from '../../mock/node';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { PackageEntityFromJson } from '../../src/models/package_entity';
import * as chooser from '../../src/bag/body_slot_chooser/entry';
import * as detail from '../../src/bag/item_detail_sheet/entry';
import { MartialController } from '../../src/character/cultivation/logic';
import { MemberInfoController } from '../../src/character/character_attributes/logic';
import { MemberPointController } from '../../src/character/point_allocation/logic';
import { MyMartialController } from '../../src/character/character_cultivation/logic';
import * as dialogs from '../../src/widgets/dialogs';
import { cleanUp, paths, signIn, started, watchRequests } from './support';

vi.mock('../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(),
  actionSheet: vi.fn(),
  afterSheet: () => Promise.resolve(),
}));

const confirm = vi.mocked(dialogs.confirmDialog);
const sheet = vi.mocked(dialogs.actionSheet);

beforeEach(() => {
  signIn();
  confirm.mockReset();
  sheet.mockReset();
});
afterEach(cleanUp);

describe('point allocation', () => {
  const open = () => started(new MemberPointController(), (c) => c.state.data !== null);

  it('loads the bounds and keeps every move within the potential left', async () => {
    const c = await open();
    const s = c.state;
    // stamina 70, mana 20, strength 250, endurance 40, agility 30, potential 5
    expect([s.base, s.potential, s.max]).toEqual([[70, 20, 250, 40, 30], 5, 255]);
    c.onSlide(1, 200);
    expect([s.current[1], s.potential]).toEqual([25, 0]);
    c.plus(0);
    expect([s.current[0], s.potential]).toEqual([70, 0]);
    c.onSlide(1, 22);
    expect([s.current[1], s.potential]).toEqual([22, 3]);
    c.onSlide(1, 3);
    expect([s.current[1], s.potential]).toEqual([20, 5]);
    c.minus(4);
    expect([s.current[4], s.potential]).toEqual([30, 5]);
    c.plus(4);
    c.minus(4);
    expect([s.current[4], s.potential]).toEqual([30, 5]);
    const total = s.current.reduce((a, b) => a + b, 0) + s.potential;
    expect(total).toBe(s.base.reduce((a, b) => a + b, 0) + 5);
  });

  it('posts the five values as reals and the potential as an integer', async () => {
    const c = await open();
    const bodies: string[] = [];
    c.plus(2);
    server.use(
      http.post('*/api/info/post', async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ code: 1, msg: '加点成功', data: null });
      }),
    );
    await c.postPoint();
    const sent = bodies[0] ?? '';
    expect(sent).toContain('"stamina":70.0');
    expect(sent).toContain('"strength":251.0');
    expect(sent).toContain('"potential":4');
  });

  it('after "加点成功" the committed points are the new floor and the potential left the new potential', async () => {
    const c = await open();
    const s = c.state;
    c.plus(2);
    c.plus(2);
    server.use(http.post('*/api/info/post', () => HttpResponse.json({ code: 1, msg: '加点成功', data: null })));
    await c.postPoint();
    expect([s.base, s.potential, s.data?.potential, s.data?.strength]).toEqual([[70, 20, 252, 40, 30], 3, 3, 252]);
    c.minus(2);
    c.onSlide(2, 0);
    expect([s.current[2], s.potential]).toEqual([252, 3]);
    c.plus(0);
    c.minus(0);
    expect([s.current[0], s.potential]).toEqual([70, 3]);
  });

  it('a refused post keeps the old floor', async () => {
    const c = await open();
    c.plus(2);
    server.use(http.post('*/api/info/post', () => HttpResponse.json({ code: 0, msg: '潜能不足', data: null })));
    await c.postPoint();
    c.minus(2);
    expect([c.state.current[2], c.state.potential]).toEqual([250, 5]);
  });

  it('asks before the reset, quoting the cost of the level, and reloads from its reply', async () => {
    const c = await open();
    confirm.mockResolvedValue(true);
    c.plus(0);
    await c.askReset();
    expect(confirm.mock.calls[0][0].content).toBe('是否花费2450万,重置所有属性点？');
    expect(c.state.current).toEqual([69, 69, 69, 69, 69]);
    expect(c.state.potential).toBe(characterWorld().points.potential);
    expect(c.state.base).toEqual(c.state.current);
  });
});

describe('character attributes', () => {
  const open = () =>
    started(new MemberInfoController(), (c) => c.state.loaded && c.state.config !== null && c.state.data.length > 0);

  it('loads lines, skills and the ten worn positions', async () => {
    const c = await open();
    expect(c.state.data.map((l) => l.title)).toContain('化圣');
    expect(c.state.equis).toHaveLength(10);
    expect(c.state.config?.smSkill).toHaveLength(3);
  });

  it('joins no school without a question; changing quotes the charge after the first free change', async () => {
    const c = await open();
    const sent = watchRequests();
    sheet.mockResolvedValue(7);
    confirm.mockResolvedValue(false);
    await c.chooseSchool(false);
    expect(confirm.mock.calls[0][0].content).toBe('是否重新选择门派【龙宫】？（首次免费）');
    expect(paths(sent)).not.toContain('POST /api/info/reset');
    confirm.mockResolvedValue(true);
    await c.chooseSchool(false);
    await vi.waitFor(() => expect(c.state.config?.resetCount).toBe(1));
    expect(sent.find(([, p]) => p === '/api/info/reset')?.[2]).toEqual({ id: 7 });
    await c.chooseSchool(false);
    expect(confirm.mock.calls[2][0].content).toBe('是否消耗1000个幸运符，重新选择门派【龙宫】？');
  });

  it('puts on only equipment and trinkets, and takes off through the item sheet', async () => {
    const c = await open();
    const sent = watchRequests();
    const pick = vi.spyOn(chooser, 'openChooseEquiFromPackagePage');
    pick.mockResolvedValue(PackageEntityFromJson(samplePackageMap({ id: 77, type: 4 })));
    await c.tapSlot(3);
    expect(pick).toHaveBeenCalledWith(3, '装备');
    expect(paths(sent)).not.toContain('POST api/emarket/body');
    expect(c.state.equis[2]).toBeNull();

    const worn = PackageEntityFromJson(samplePackageMap({ id: 78, type: 0 }));
    c.state.equis[4] = worn;
    const sheetOpen = vi.spyOn(detail, 'openPackageDetail').mockImplementation(async (_item, actions) => {
      expect(actions.map((a) => a.label)).toEqual(['放回行囊']);
      vi.spyOn(c['api'], 'post').mockResolvedValue({ code: 1, msg: '已放回行囊', data: null });
      actions[0].callback();
      return undefined;
    });
    await c.tapSlot(5);
    expect(sheetOpen).toHaveBeenCalledWith(worn, expect.anything(), false);
    await vi.waitFor(() => expect(c.state.equis[4]).toBeNull());
    expect(vi.mocked(c['api'].post)).toHaveBeenCalledWith('api/emarket/down', { id: 78 });
  });

  it('reloads the lines when the point screen closes', async () => {
    const c = await open();
    const sent = watchRequests();
    vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    await c.openPoints();
    expect(paths(sent)).toEqual(['GET /api/info/index']);
  });

  it('a failed first attribute load is not read as having no school', async () => {
    server.use(http.get('*/api/info/index', () => HttpResponse.json({ code: 0, msg: '服务器忙', data: null })));
    const c = await started(new MemberInfoController(), (c) => c.state.config !== null);
    await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect([c.state.loaded, c.state.data]).toEqual([false, []]);
  });

  it('an empty line list with the configuration shows the join prompt state', async () => {
    characterWorld().school = null;
    const c = await started(new MemberInfoController(), (c) => c.state.loaded && c.state.config !== null);
    expect(c.state.data).toEqual([]);
    sheet.mockResolvedValue(2);
    confirm.mockResolvedValue(true);
    await c.chooseSchool(true);
    expect(confirm.mock.calls[0][0].content).toBe('是否加入【方寸山】？');
    await vi.waitFor(() => expect(c.state.data.length).toBeGreaterThan(0));
  });
});

describe('cultivation', () => {
  it.each([
    ['summons', () => new MartialController(), 'api/martial/post', [3, 0, 12, 25]],
    ['character', () => new MyMartialController(), 'api/mymartial/post', [0, 5, 24, 1]],
  ])('%s: raises after the question and reloads; a full track asks nothing', async (_n, make, path, levels) => {
    const c = await started(make(), (c) => c.state.levels.some((l) => l > 0));
    expect(c.state.levels).toEqual(levels);
    const sent = watchRequests();
    confirm.mockResolvedValue(true);
    await c.ask(1);
    expect(sent.find(([, p]) => p === path)?.[2]).toEqual({ type: 1 });
    expect(c.state.levels[1]).toBe(levels[1] + 1);
    confirm.mockClear();
    const full = levels.indexOf(25);
    if (full >= 0) {
      await c.ask(full);
      expect(confirm).not.toHaveBeenCalled();
    }
  });

  it('"提升" does nothing until the levels have arrived', async () => {
    server.use(http.get('*/api/martial/index', () => HttpResponse.json({ code: 0, msg: '服务器忙', data: null })));
    const c = await started(new MartialController(), () => !Loading.isShowing());
    confirm.mockResolvedValue(true);
    await c.ask(0);
    expect([confirm.mock.calls.length, c.state.loaded]).toEqual([0, false]);
    server.resetHandlers();
    await c.getData();
    await c.ask(0);
    expect(confirm.mock.calls[0]?.[0].content).toBe('消耗117亿提升【攻击修炼】1个等级？');
  });

  it('a second raise while one is in flight sends nothing', async () => {
    const c = await started(new MartialController(), (c) => c.state.levels[0] === 3);
    const sent = watchRequests();
    Loading.show();
    await c.levelup(0);
    expect(sent).toEqual([]);
  });
});
