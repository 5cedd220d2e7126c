/*
 * Runs the detail controller through whole user actions against the mock server, a test navigator
 * and the event bus. open starts a controller and waits until its summon is loaded; tests then
 * call an action and compare state, recorded requests, current route and fired events. Loading
 * itself fires events, so tests that count them empty the array after opening. Some actions patch
 * the summon in place and others reload it, and the number of detail requests tells the two apart.
 * afterEach closes the controllers, leaves the bus and signs the player out.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleSummonMap } from '../../../mock/fixtures/summon';
import { sampleUserMap } from '../../../mock/fixtures/user';
import { server } from '../../../mock/node';
import { fail, ok } from '../../../mock/reply';
import { findSummon, listedSummons, SummonStatus } from '../../../mock/summon_world';
import { bagGear, wornGear } from '../../../mock/summon_gear';
import { world } from '../../../mock/world';
import { Global } from '../../../src/config/global';
import {
  BuySuccessEvent,
  eventBus,
  UpdateSummonInfoEvent,
  UpdateSummonSkillsEvent,
  type AppEvent,
} from '../../../src/config/global_events';
import { DioApi } from '../../../src/dio/dio_api';
import { Navigator } from '../../../src/framework/navigator';
import { UserEntityFromJson } from '../../../src/models/user_entity';
import { MySummonDetailController } from '../../../src/summons/summon_detail/logic';
import { settle, startTestNavigator } from '../../support/routes';
import { signIn } from './action_support';

/**
 * Counts detail requests from the mock world's record, the one made on opening included.
 */
const detailLoads = () => world.seen.filter((r) => r.path === '/api/summon/detail').length;

let controllers: MySummonDetailController[] = [];
let events: AppEvent[] = [];
/**
 * Starts as a no-op so that afterEach can call it even if beforeEach failed before subscribing.
 */
let cancel: () => void = () => undefined;

/**
 * Opens a detail as the route would and registers it for closing.
 */
async function open(args: Record<string, unknown>): Promise<MySummonDetailController> {
  const c = new MySummonDetailController();
  controllers.push(c);
  c.start(args);
  // An id that is no integer sends no request, so waiting for its summon would only time out.
  if (Number.isInteger(args.id)) await vi.waitFor(() => expect(c.state.summon).not.toBeNull());
  await settle();
  return c;
}

/** The detail reply of the stand-in, with `overrides` laid over it. */
function detailReplying(overrides: Record<string, unknown>) {
  // msw tries the handler added last first, so a later call with other overrides replaces the
  // reply of an earlier one within the same test.
  server.use(
    http.post('*/api/summon/detail', () =>
      ok({
        ...sampleSummonMap({ id: 5001 }),
        color: 2,
        s_attack_magic: 800,
        s_defense_magic: 600,
        position_0_data: null,
        position_1_data: null,
        position_2_data: null,
        ...overrides,
      }),
    ),
  );
}

/** Puts a detail route on the stack above the first screen, as the buyer's screen. */
async function showDetailRoute(): Promise<void> {
  // The promise is not awaited here; the route's arrival is polled for instead.
  void Navigator.open('/my_summon_detail_page');
  await vi.waitFor(() => expect(Navigator.currentName()).toBe('/my_summon_detail_page'));
}

beforeEach(async () => {
  // The navigator gets the routes these tests may open, so that an action's target can be read
  // back by name.
  await startTestNavigator(['/sign_in', '/eat_page', '/level_up_page', '/user_home_page', '/my_summon_detail_page']);
  events = [];
  // Subscribed before any controller exists, so the events of the first load are captured as well.
  const sub = eventBus.listen((e) => events.push(e));
  cancel = () => sub.cancel();
});

afterEach(() => {
  for (const c of controllers) c.close();
  controllers = [];
  cancel();
  // Signing out matters to later tests, because both skill recovery and buying depend on the
  // current user.
  Global.user = null;
  vi.restoreAllMocks();
});

describe('opening the detail', () => {
  // Ids are not converted: text and fractions are treated like a missing id, so neither a request
  // nor a summon results.
  it.each([
    ['no arguments', {}],
    ['an id given as text', { id: '5001', isManager: true }],
    ['a fractional id', { id: 5001.5, isManager: true }],
  ])('with %s sends nothing and shows nothing', async (_what, args) => {
    const c = await open(args);
    await settle();
    expect(detailLoads()).toBe(0);
    expect(c.state.summon).toBeNull();
  });

  it('loads the summon with its gear, set effect, owner colour and derived lists', async () => {
    signIn();
    const c = await open({ id: 5001, isManager: true });
    const s = c.state;
    expect(s.isManager).toBe(true);
    expect(s.summon?.id).toBe(5001);
    expect(s.nickColor).toBe(3);
    expect([s.position0Data?.ext1, s.position1Data?.ext1, s.position2Data?.ext1]).toEqual([12, 12, 12]);
    // All three pieces carry 12, so the set is complete and its skill id is 12.
    expect(s.skillId).toBe(12);
    expect(s.aptitudeLabels).toHaveLength(12);
    expect(s.attributes).toHaveLength(16);
    // Cell 12 of the attribute grid is 法术伤害, which shows the spell value taken from the reply.
    expect(s.attributes[12].value).toBe(s.sAttackMagic);
    // The first load already announces the summon and its skills on the bus.
    expect(events.find((e) => e instanceof UpdateSummonInfoEvent)).toMatchObject({ data: { id: 5001 } });
    expect(events.find((e) => e instanceof UpdateSummonSkillsEvent)).toMatchObject({ skills: s.skills });
  });

  it('a missing "isManager" views the summon as another player would', async () => {
    const c = await open({ id: 5001 });
    expect(c.state.isManager).toBe(false);
  });

  it('a later load whose "inner_data" is empty clears the inner cores', async () => {
    detailReplying({ inner_data: '[{"id":3,"level":2},{"id":12,"level":5}]' });
    const c = await open({ id: 5001, isManager: true });
    expect(c.state.inners.map((i) => i.id)).toEqual([12, 3]);
    // Each round fills the cores again before clearing them, so null is tested against a list that
    // is not already empty.
    for (const empty of ['', null]) {
      detailReplying({ inner_data: '[{"id":4,"level":1}]' });
      await c.getData();
      detailReplying({ inner_data: empty });
      await c.getData();
      expect(c.state.inners).toEqual([]);
    }
  });

  it('two reloads in a row both go out and the screen ends on the second reply', async () => {
    const c = await open({ id: 5001, isManager: true });
    // Holds one resolver per request. The test decides when each reply goes out and which level it
    // carries.
    const answers: ((lv: number) => void)[] = [];
    server.use(
      http.post('*/api/summon/detail', async () => {
        const lv = await new Promise<number>((r) => answers.push(r));
        return ok({ ...sampleSummonMap({ id: 5001, lv }), color: 2, s_attack_magic: 800, s_defense_magic: 600 });
      }),
    );
    const first = c.getData();
    const second = c.getData();
    // Both requests must be waiting before either is answered, which shows the second call was not
    // dropped while the first was open.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Answered in the order sent: level 101 lands first and 102 replaces it.
    answers[0]!(101);
    await first;
    answers[1]!(102);
    await second;
    expect(c.state.summon?.lv).toBe(102);
  });

  // Each reply is marked as successful but breaks a different part of the decoding.
  it.each([
    ['a colour that is no integer', { color: 'red' }],
    ['a gear object that is no item', { position_0_data: { id: 1 } }],
    ['cores that do not decode', { inner_data: '[{"id":1}]' }],
    ['a summon that is no record', { lv: '120' }],
  ])('an unusable reply (%s) changes nothing and fires nothing', async (_what, overrides) => {
    const c = await open({ id: 5001, isManager: true });
    // A shallow copy is enough to notice any field being replaced, so a half-applied reply would
    // fail the comparison.
    const before = { ...c.state };
    // Drops the events of the successful opening, leaving those of the unusable reply.
    events = [];
    detailReplying(overrides);
    await c.getData();
    await settle();
    expect({ ...c.state }).toEqual(before);
    expect(events).toEqual([]);
  });

  it('a refused reload keeps what the screen showed', async () => {
    const c = await open({ id: 5001, isManager: true });
    const summon = c.state.summon;
    server.use(http.post('*/api/summon/detail', () => fail('召唤兽不存在')));
    await c.getData();
    // The same object must remain, so a refusal may neither clear nor rebuild the summon.
    expect(c.state.summon).toBe(summon);
  });

  it('skill recovery is offered for a 超级 summon to a player with more than 9 merges, and stays offered', async () => {
    signIn();
    detailReplying({ name: '超级神虎' });
    const c = await open({ id: 5001, isManager: true });
    expect(c.state.canFindSkill).toBe(true);
    // The name no longer qualifies, yet the offer once made is kept by this controller across
    // reloads.
    detailReplying({ name: '神虎' });
    await c.getData();
    expect(c.state.canFindSkill).toBe(true);
    Global.user = UserEntityFromJson({ ...sampleUserMap(), merge_count: 9 });
    const other = await open({ id: 5002, isManager: true });
    expect(other.state.canFindSkill).toBe(false);
  });

  it('keeps two summons apart', async () => {
    const a = await open({ id: 5001, isManager: true });
    const b = await open({ id: 5002, isManager: true });
    // Closing one detail must not touch the state of the other, and the closed one keeps the
    // summon it had.
    b.close();
    expect(a.state.summon?.id).toBe(5001);
    expect(b.state.summon?.id).toBe(5002);
  });
});

describe('market bar', () => {
  it('takes a listed summon off the market without reloading it', async () => {
    signIn();
    // A listing owned by the signed-in player, since downMark is an action of the owner.
    const listed = listedSummons().find((s) => s.user_id === 10001)!;
    const c = await open({ id: Number(listed.id), isManager: true });
    const loads = detailLoads();
    events = [];
    await c.downMark();
    await settle();
    expect(c.state.summon?.status).toBe(SummonStatus.warehouse);
    // The status was changed in the state directly: the request count is what it was before the
    // action.
    expect(detailLoads()).toBe(loads);
    // The mock record changed too, so the screen and the server agree without a reload.
    expect(findSummon(Number(listed.id))?.status).toBe(SummonStatus.warehouse);
    expect(events).toEqual([expect.any(UpdateSummonInfoEvent)]);
  });

  it('buys another player’s listing, closes the screen and tells the markets', async () => {
    signIn();
    // Owned by someone else and priced in silver, since point_type 1 would mean lucky charms.
    const listing = listedSummons().find((s) => s.user_id !== 10001 && s.point_type !== 1)!;
    // Puts a route on the stack for the purchase to close; the controller alone does not open one.
    await showDetailRoute();
    const c = await open({ id: Number(listing.id), isManager: false });
    await c.buy();
    await settle();
    // Closing the detail leads back to the first screen of the test navigator.
    expect(Navigator.currentName()).toBe('/appmain');
    expect(findSummon(Number(listing.id))?.user_id).toBe(10001);
    // Opening the detail fired events of its own, so the list is filtered; the comparison then
    // demands exactly one purchase event with the listing's id.
    expect(events.filter((e) => e instanceof BuySuccessEvent)).toEqual([new BuySuccessEvent(Number(listing.id))]);
  });

  it('a refused purchase keeps the screen and fires nothing', async () => {
    signIn();
    // Opening the player's own listing as a non-manager makes the purchase one that the server
    // refuses.
    const own = listedSummons().find((s) => s.user_id === 10001)!;
    await showDetailRoute();
    const c = await open({ id: Number(own.id), isManager: false });
    events = [];
    await c.buy();
    await settle();
    expect(Navigator.currentName()).toBe('/my_summon_detail_page');
    expect(events).toEqual([]);
  });

  it('"购买" while signed out opens sign-in', async () => {
    const listing = listedSummons().find((s) => s.user_id !== 10001)!;
    // signIn is left out on purpose. The summon loads without a user, but the tap on 购买 leads to
    // sign-in instead of a purchase.
    const c = await open({ id: Number(listing.id), isManager: false });
    await c.onBuyTap();
    await settle();
    expect(Navigator.currentName()).toBe('/sign_in');
  });
});

describe('gear', () => {
  it('takes off the middle place with index 2 and reloads', async () => {
    signIn();
    // Spied on the shared API instance, with the calls still going through to the mock server.
    const post = vi.spyOn(DioApi.getInstance(), 'post');
    const c = await open({ id: 5001, isManager: true });
    await c.equidown(2);
    // The place empties through the reload that follows the request, hence the polling.
    await vi.waitFor(() => expect(c.state.position2Data).toBeNull());
    expect(post).toHaveBeenCalledWith('api/equion/down', { id: 5001, index: 2 });
    // With one of the three pieces gone the set is incomplete, so its skill id falls from 12 to 0.
    expect(c.state.skillId).toBe(0);
    expect(wornGear(5001)[2]).toBeNull();
  });

  it('puts a piece on by its id as text and reloads', async () => {
    signIn();
    const post = vi.spyOn(DioApi.getInstance(), 'post');
    const c = await open({ id: 5002, isManager: true });
    // A piece from the player's bag made for place 1, which is where it must turn up after the
    // reload.
    const piece = bagGear(10001, 1)[0];
    await c.equiup(String(piece.id));
    await vi.waitFor(() => expect(c.state.position1Data?.id).toBe(piece.id));
    // The id travels as text, while the state compares it as the number held by the piece.
    expect(post).toHaveBeenCalledWith('api/equion/up', { id: 5002, equi_id: String(piece.id) });
  });
});

describe('five elements', () => {
  it('replaces the summon and its grids from the reply, keeping gear and spell values', async () => {
    signIn();
    const c = await open({ id: 5001, isManager: true });
    // Kept for identity checks: the reply to this action carries only the summon, so gear and
    // spell values must be carried over.
    const { sAttackMagic, position0Data } = c.state;
    events = [];
    await c.changeStats(3);
    await settle();
    expect(c.state.summon?.stats).toBe(3);
    // Cell 5 of the aptitude grid names the element. 火 for 3 shows that the grid was rebuilt and
    // not just the record.
    expect(c.state.aptitudeValues[5]).toBe('火');
    expect(c.state.sAttackMagic).toBe(sAttackMagic);
    expect(c.state.position0Data).toBe(position0Data);
    expect(events.map((e) => e.constructor.name)).toEqual(['UpdateSummonSkillsEvent', 'UpdateSummonInfoEvent']);
  });

  it('an unreadable summon in the reply changes nothing', async () => {
    signIn();
    const c = await open({ id: 5001, isManager: true });
    const summon = c.state.summon;
    // The reply is a success, but its record has nothing except an id, so it fails to decode and
    // must be discarded whole.
    server.use(http.post('*/api/summon/changeStats', () => ok({ id: 5001 }, '修改成功')));
    events = [];
    await c.changeStats(1);
    await settle();
    expect(c.state.summon).toBe(summon);
    expect(events).toEqual([]);
  });
});

describe('growth pages and the advancement gate', () => {
  it.each([
    ['提升', '/eat_page', (c: MySummonDetailController) => c.onEatTap()],
    ['升级', '/level_up_page', (c: MySummonDetailController) => c.onLevelUpTap()],
  ])('%s opens %s with the id and reloads on return', async (_label, route, tap) => {
    const c = await open({ id: 5001, isManager: true });
    const loads = detailLoads();
    // Not awaited yet, because the action finishes after the opened page has been left again.
    const done = tap(c);
    await vi.waitFor(() => expect(Navigator.currentName()).toBe(route));
    expect(Navigator.current()?.args).toEqual({ id: 5001 });
    Navigator.back();
    await done;
    // Growth may have changed the summon on the other page, so exactly one reload follows the
    // return.
    expect(detailLoads()).toBe(loads + 1);
  });

  // 180 is the lowest level that opens the menu; 179 is one short.
  it.each([
    [179, false],
    [180, true],
  ])('level %i opens the advancement menu: %s', async (lv, opens) => {
    detailReplying({ lv });
    const c = await open({ id: 5001, isManager: true });
    // Spied on the instance, so the gate in onAdvanceTap has to call the menu through the
    // controller for this to count.
    const menu = vi.spyOn(c, 'showUpgradeMenu');
    c.onAdvanceTap();
    expect(menu).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
