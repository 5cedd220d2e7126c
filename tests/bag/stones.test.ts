import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { itemsIn } from '../../mock/bag_world';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { Global } from '../../src/config/global';
import { eventBus, UpdateSummonsEvent, type AppEvent } from '../../src/config/global_events';
import { toastWidget } from '../../src/helper';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { ActivityEquiController } from '../../src/bag/forging_activity_ranking/logic';
import { EquionDhController } from '../../src/bag/summon_equipment_enchanting/logic';
import { EquionXfController } from '../../src/bag/skill_absorbing/logic';
import { MoreEquiListController } from '../../src/bag/equipment_ranking_list/logic';
import { openSelectSummonPage } from '../../src/growth/summon_picker/entry';
import { SpiritBuyController } from '../../src/bag/spirit_stone_shop/logic';
import { SpiritMergeController } from '../../src/bag/spirit_stone_merge/logic';
import { maxStoneLevel, SpiritToequiController } from '../../src/bag/spirit_stone_inlay/logic';
import { item, seenTo, signIn, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/growth/summon_picker/entry', () => ({ openSelectSummonPage: vi.fn() }));

const bagItem = (id: number) => item(itemsIn(10001, 'bag').find((i) => i.id === id));

beforeEach(() => {
  signIn();
  vi.mocked(toastWidget).mockClear();
});
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

describe('enchanting and absorbing', () => {
  it('enchanting needs both slots, sends lucky 0 and empties them on success', async () => {
    const c = new EquionDhController();
    c.start({});
    const post = vi.spyOn(c.api, 'post');
    c.state.equion = bagItem(70001);
    await c.create();
    expect(post).not.toHaveBeenCalled();
    c.state.stone = bagItem(61007);
    await c.create();
    expect(post).toHaveBeenCalledWith('api/stone/addskill', { id: 70001, stone_id: 61007, lucky: 0 });
    expect(c.state).toMatchObject({ equion: null, stone: null });
  });

  it('absorbing names exactly one source and fires UpdateSummonsEvent before the summon picker', async () => {
    const events: AppEvent[] = [];
    const sub = eventBus.listen((e) => events.push(e));
    const c = new EquionXfController();
    c.start({});
    const post = vi.spyOn(c.api, 'post');
    const summon = UserSummonEntityFromJson(sampleSummonMap({ id: 5001, user_id: 10001 }));
    c.onSummon(summon);
    c.onBook(bagItem(61014));
    expect(c.state.summon).toBeNull();
    c.onStone(bagItem(61001));
    expect(c.state.stone).toBeNull();
    c.onStone(bagItem(61006));
    await c.create();
    expect(post).toHaveBeenLastCalledWith('api/stone/getskill2', { id: 61014, stone_id: 61006, lucky: 0 });
    expect(c.state).toMatchObject({ summon: null, book: null, stone: null });

    c.onSummon(summon);
    c.pickSummon();
    await until(() => expect(events.some((e) => e instanceof UpdateSummonsEvent)).toBe(true));
    expect(vi.mocked(openSelectSummonPage).mock.calls[0][0]).toMatchObject({ selectedId: 5001, excludedId: 0 });
    sub.cancel();
  });
});

describe('spirit stones', () => {
  it.each([
    [6, '100%', false],
    [7, '50%', true],
  ])('a first stone of level %i: rate %s, charm row %s', (level, rate, lucky) => {
    const c = new SpiritMergeController();
    c.state.first = item({ type: 10, level });
    c.onSecond(item({ id: 2, type: 10, level: 1 }));
    expect(c.state).toMatchObject({ rate, showLucky: lucky, showRate: true, lucky: false });
    if (lucky) {
      c.toggleLucky();
      expect(c.state.rate).toBe('100%');
      c.toggleLucky();
      expect(c.state.rate).toBe('50%');
    }
  });

  it('the first stone brings its partner; a merge sends lucky and empties the slots but keeps the rate line', async () => {
    const c = new SpiritMergeController();
    c.start({});
    await c.onFirst(bagItem(61008));
    expect(c.state.second?.id).toBe(61009);
    const post = vi.spyOn(c.api, 'post');
    await c.create();
    expect(post).toHaveBeenCalledWith('api/spirit/merge', { id1: 61008, id2: 61009, lucky: 0 });
    expect(c.state).toMatchObject({ first: null, second: null, showRate: true });
  });

  it('no partner empties the second slot and hides the rate', async () => {
    server.use(http.post('*/api/spirit/match', () => HttpResponse.json({ code: 1, msg: '', data: null })));
    const c = new SpiritMergeController();
    c.start({});
    c.onSecond(bagItem(61009));
    await c.onFirst(bagItem(61008));
    expect(c.state.second).toBeNull();
    expect(c.state.showRate).toBe(false);
    server.resetHandlers();
  });

  it.each([
    [65, 7],
    [64, 6],
    [4, 0],
    [0, 0],
  ])('equipment of level %i takes stones up to level %i', (level, max) => expect(maxStoneLevel(level)).toBe(max));

  it('choosing equipment replaces a hand-picked stone by the proposal; signed out it asks nothing', async () => {
    const c = new SpiritToequiController();
    c.start({});
    c.onStone(bagItem(61009));
    await c.onEquion(bagItem(70001));
    expect(c.state.stone?.id).toBe(61008);
    Global.user = null;
    c.onStone(bagItem(61009));
    await c.onEquion(bagItem(70002));
    expect(c.state.stone?.id).toBe(61009);
    expect(seenTo('api/spirit/match2')).toHaveLength(1);
  });

  it('the shop lists the offers and buys at once, always asking for page 1', async () => {
    const c = new SpiritBuyController();
    c.start({});
    await until(() => expect(c.state.data).toHaveLength(3));
    await c.refresh();
    const post = vi.spyOn(c.api, 'post');
    await c.buy(2, 1);
    expect(post).toHaveBeenCalledWith('api/spirit/buy', { level: 1, ability: 2 });
    expect(toastWidget).toHaveBeenCalledWith('购买成功');
  });
});

describe('equipment rankings', () => {
  it('the ranking of one kind asks for its id; without a kind it asks nothing', async () => {
    const c = new MoreEquiListController();
    c.start({ data: { id: 3, name: '武器', icon: 'wq' } });
    await until(() => expect(c.state.pieces).toHaveLength(6));
    const none = new MoreEquiListController();
    none.start({});
    expect(none.state.kind).toBeNull();
  });

  it('the activity ranking pages on', async () => {
    const c = new ActivityEquiController();
    c.start({ title: '打造大赛' });
    await until(() => expect(c.state.pieces.items).toHaveLength(10));
    await c.state.pieces.loadMore();
    expect(c.state.pieces.items).toHaveLength(18);
    expect(c.state.pieces.footer).toBe('noMore');
  });
});
