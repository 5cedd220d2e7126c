/*
 * Checks putting a summon on the market and advancing its star, from the posted body to the new
 * state and the events fired. An accepted listing normally patches the summon in place without a
 * reload; a typed price that cannot be read as a whole number makes it reload instead. Advancement
 * replaces the summon from its reply. In both groups a refusal must leave the same summon object
 * in the state and fire nothing.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { fail, ok } from '../../../mock/reply';
import { findSummon, SummonStatus } from '../../../mock/summon_world';
import { world } from '../../../mock/world';
import {
  BuySummonSuccessEvent,
  UpdateSummonInfoEvent,
  UpdateSummonSkillsEvent,
} from '../../../src/config/global_events';
import * as listing from '../../../src/summons/summon_detail/listing_actions';
import { settle } from '../../support/routes';
import { detailFixture, requestsTo } from './action_support';

const fx = detailFixture();

describe('the listing gate', () => {
  // Growth of 1.30, 36 skills or a special name each lifts the limit to silver on its own; the
  // first row meets none of them.
  it.each([
    ['growth 1.25, 20 skills, a plain name', '1.25', 20, '神虎', true],
    ['growth 1.30', '1.30', 20, '神虎', false],
    ['36 skills', '1.25', 36, '神虎', false],
    ['a 超级 name', '1.25', 20, '超级神虎', false],
    ['a 泡泡灵仙 name', '1.1', 3, '泡泡灵仙', false],
  ])('%s: silver only = %s', (_what, grow, skillCount, name, silverOnly) => {
    expect(listing.silverOnly({ grow, name }, skillCount)).toBe(silverOnly);
  });
});

describe('listing', () => {
  it('lists for silver: status 2, the typed price, silver, one event, no reload', async () => {
    const c = await fx.open(5001);
    // Watching starts after open, so the recorded posts are those of the listing itself.
    fx.watch(c);
    const loads = requestsTo('api/summon/detail');
    await listing.upMark(c, '500', 0);
    await settle();
    // The price is sent as the typed text, while the state below holds the number 500.
    expect(fx.bodies(c, 'api/market/up')).toEqual([{ id: 5001, price: '500', point_type: 0 }]);
    expect(c.state.summon).toMatchObject({ status: SummonStatus.onSale, price: 500 });
    expect(c.state.isLuckyPrice).toBe(false);
    expect(requestsTo('api/summon/detail')).toBe(loads);
    // Exact equality also rules out a second event, and the event must carry the summon as it now
    // stands in the state.
    expect(fx.events).toEqual([new UpdateSummonInfoEvent(c.state.summon!)]);
  });

  it('lists for lucky charms', async () => {
    const c = await fx.open(5001);
    // The last argument is the currency: 1 prices in lucky charms, 0 in silver.
    await listing.upMark(c, '20', 1);
    expect(c.state.summon?.price).toBe(20);
    expect(c.state.isLuckyPrice).toBe(true);
  });

  // Each of these is refused as a whole number: a fraction, an exponent, a leading space, a unit,
  // and a value too large to hold exactly.
  it.each(['12.5', '1e3', ' 500', '5万', '99999999999999999999'])(
    'an accepted price that is no whole number (%s) reloads the summon instead',
    async (typed) => {
      server.use(
        http.post('*/api/market/up', () => {
          // The mock record gets price 12, unlike anything typed. Seeing 12 on screen can
          // therefore only come from the reload.
          Object.assign(findSummon(5001)!, { status: SummonStatus.onSale, price: 12, point_type: 0 });
          return ok(null, '上架成功');
        }),
      );
      const c = await fx.open(5001);
      await listing.upMark(c, typed, 0);
      await vi.waitFor(() => expect(c.state.summon?.price).toBe(12));
      expect(c.state.summon?.status).toBe(SummonStatus.onSale);
    },
  );

  it('a refused listing changes nothing', async () => {
    const c = await fx.open(5001);
    const summon = c.state.summon;
    // A price of 0 is turned down by the server, so the summon must stay the identical object.
    await listing.upMark(c, '0', 0);
    await settle();
    expect(c.state.summon).toBe(summon);
    expect(fx.events).toEqual([]);
  });
});

describe('advancement', () => {
  const rowTexts = (star: number, user: { mergeCount: number; luckyCount: number } | null) =>
    listing.upgradeRows(star, user).map((r) => r.text);

  // The silver cost doubles with each star from 20亿: star 3 gives 20 × 8 = 160 and star 8 gives 20
  // × 256 = 5120. Charms double likewise from 10, so star 8 costs 2560. That row needs more than 9
  // merges or some charms in hand; 9 merges with none hides it, as does a null user.
  it.each([
    [0, { mergeCount: 12, luckyCount: 0 }, ['吃宝宝', '消耗20亿银两', '消耗10个幸运符']],
    [8, { mergeCount: 0, luckyCount: 5 }, ['吃宝宝', '消耗5120亿银两', '消耗2560个幸运符']],
    [3, { mergeCount: 9, luckyCount: 0 }, ['吃宝宝', '消耗160亿银两']],
    [1, null, ['吃宝宝', '消耗40亿银两']],
  ])('star %i for %o: %o', (star, user, rows) => {
    expect(rowTexts(star, user)).toEqual(rows);
  });

  it.each([
    ['upgrade', 'api/upgrade/upgrade', { summon_id: 5001, my_summon_id: 5002 }],
    ['upgradeByPoint', 'api/upgrade/upgrade3', { summon_id: 5001 }],
    ['upgradeByLucky', 'api/upgrade/upgrade2', { summon_id: 5001 }],
  ] as const)('%s posts only the summon ids and shows the advanced summon', async (op, path, body) => {
    // Makes 5002 strong enough to be used up, and the next line gives the player enough silver, so
    // the server accepts each of the three ways.
    Object.assign(findSummon(5002)!, { lv: 180, score: 99999 });
    world.users.get(10001)!.point = 10 ** 9;
    const c = await fx.open(5001);
    const star = c.state.summon!.star;
    fx.watch(c);
    // upgrade alone takes a second summon id, so the other two are called through the table's
    // name.
    await (op === 'upgrade' ? listing.upgrade(c, 5002) : listing[op](c));
    await settle();
    expect(fx.bodies(c, path)).toEqual([body]);
    expect(c.state.summon?.star).toBe(star + 1);
    // Compares the classes in firing order: skills, summon info, then the purchase event, which
    // makes the player's lists reload.
    expect(fx.events.map((e) => e.constructor)).toEqual([
      UpdateSummonSkillsEvent,
      UpdateSummonInfoEvent,
      BuySummonSuccessEvent,
    ]);
  });

  it('a refused advancement changes nothing', async () => {
    server.use(http.post('*/api/upgrade/upgrade2', () => fail('幸运符不足')));
    const c = await fx.open(5001);
    const summon = c.state.summon;
    await listing.upgradeByLucky(c);
    await settle();
    expect(c.state.summon).toBe(summon);
    expect(fx.events).toEqual([]);
  });
});
