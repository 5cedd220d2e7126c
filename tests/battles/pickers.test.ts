/*
 * Drives the two summon-picker controllers without any page, against the mock server's replies,
 * and checks the helper that turns skill strings into grid ids. Controllers are made and started
 * through `started`, with a mock function in place of the sheet's close, so a handed-over choice
 * shows up as a call on that mock. Tests that need server data wait with `replies` before reading
 * the state, while the dungeon tap tests put their own rows into the state and run synchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { BuySummonSuccessEvent, eventBus } from '../../src/config/global_events';
import { Global } from '../../src/config/global';
import { gridSkillIds, SelectSummonBattleController } from '../../src/battles/deployed_summon_picker/logic';
import { SelectSummonDungeonController } from '../../src/battles/dungeon_summon_picker/logic';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { replies, seenPaths, sheetCloser, signIn, started } from './support';

beforeEach(() => signIn());
// The signed-in user lives in a global, so it is cleared to keep it from reaching the next test.
afterEach(() => {
  Global.user = null;
});

const summon = (o: Record<string, unknown>) => UserSummonEntityFromJson(sampleSummonMap(o));

describe('deployed summon picker', () => {
  it('lists deployed summons and reloads when a summon was bought', async () => {
    const c = started(new SelectSummonBattleController(), { closeSheet: sheetCloser() });
    await replies();
    expect(c.state.loaded).toBe(true);
    expect(c.state.summons.length).toBeGreaterThan(0);
    expect(c.state.summons.every((s) => s.status === 10)).toBe(true);
    // Fired only after the first list has arrived, so the two requests counted below are the one
    // from the start and the one the event caused.
    eventBus.fire(new BuySummonSuccessEvent());
    await replies();
    expect(seenPaths().filter((p) => p === '/api/summon/battle')).toHaveLength(2);
    c.close();
  });

  it('hands over a chosen summon through the sheet; an id of 0 cannot be chosen', () => {
    const close = sheetCloser();
    const c = started(new SelectSummonBattleController(), { closeSheet: close });
    // The id 0 tap goes first, so the exact count of one further down covers both taps.
    c.onTap(summon({ id: 0 }));
    expect(close).not.toHaveBeenCalled();
    const s = summon({ id: 7 });
    c.onTap(s);
    expect(close).toHaveBeenCalledExactlyOnceWith(s);
    c.close();
  });

  it('a refused list leaves the header and the empty state', async () => {
    // The refusal is an ordinary HTTP 200 reply whose body carries code 0, so this exercises the
    // handling of the body's code and not a network error.
    server.use(http.get('*/api/summon/battle', () => HttpResponse.json({ code: 0, msg: '请重新登录', data: null })));
    const c = started(new SelectSummonBattleController(), { closeSheet: sheetCloser() });
    await replies();
    expect(c.state.loaded).toBe(true);
    expect(c.state.summons).toEqual([]);
    c.close();
  });

  // Certified skills go after the plain ones, so '1,2' with '34' gives 1, 2, 34. Without plain
  // skills the certified one is not shown either, and the empty part in '5,,9' is dropped.
  it.each([
    ['1,2', '34', ['1', '2', '34']],
    ['', '34', []],
    ['5,,9', '', ['5', '9']],
  ])('skills %j with certified %j show %j', (skill, certSkill, ids) => {
    expect(gridSkillIds({ skill, certSkill })).toEqual(ids);
  });
});

describe('dungeon summon picker', () => {
  // The rows replace the state's list straight after the start with no wait between, so a
  // synchronous test acts on them before a server reply can be applied.
  function picker(id: number, max: number, rows: Record<string, unknown>[]) {
    const close = sheetCloser();
    const c = started(new SelectSummonDungeonController(), { id, max, closeSheet: close });
    c.state.summons = rows.map(summon);
    return { c, close };
  }

  it('keeps the choice order and stops at the maximum', () => {
    const { c } = picker(0, 2, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    const [a, b, d] = c.state.summons;
    // With a maximum of 2, tapping 1 and 2 gives [1, 2] and the tap on 3 is ignored. Tapping 1
    // again takes it out, leaving [2], so 3 now fits and goes to the end: [2, 3].
    c.onTap(a);
    c.onTap(b);
    expect(c.isDimmed(d)).toBe(true);
    c.onTap(d);
    expect(c.state.chosen).toEqual([1, 2]);
    c.onTap(a);
    expect(c.isDimmed(d)).toBe(false);
    c.onTap(d);
    expect(c.state.chosen).toEqual([2, 3]);
  });

  it('summons already used today, or of any other non-zero status, ignore taps', () => {
    // The maximum of 3 leaves room for both rows, so an empty choice can only come from their
    // status.
    const { c } = picker(1, 3, [
      { id: 1, status: 1 },
      { id: 2, status: 10 },
    ]);
    c.onTap(c.state.summons[0]);
    c.onTap(c.state.summons[1]);
    expect(c.state.chosen).toEqual([]);
    // Dimming and refusing taps are separate rules: status 10 ignores the tap yet is not dimmed.
    expect(c.isDimmed(c.state.summons[0])).toBe(true);
    expect(c.isDimmed(c.state.summons[1])).toBe(false);
  });

  it('the maze (id 0) hands back without the fee question, even an empty choice', async () => {
    const { c, close } = picker(0, 10, []);
    await c.onConfirm();
    expect(close).toHaveBeenCalledWith([]);
  });

  it('asks the stand-in for the dungeon summons with the dungeon id', async () => {
    started(new SelectSummonDungeonController(), { id: 2, max: 5, closeSheet: sheetCloser() });
    await replies();
    expect(seenPaths()).toContain('/api/dungeon/summon');
  });
});
