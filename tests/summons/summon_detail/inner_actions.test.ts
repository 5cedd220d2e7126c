/*
 * Checks the rules for inner cores and the three requests that change them. Cost and permission
 * are pure lookups; learning, levelling and removing post to the server and then reload the
 * summon, from which the sorted core list is rebuilt.
 */
import { describe, expect, it, vi } from 'vitest';
import { findSummon } from '../../../mock/summon_world';
import * as inners from '../../../src/summons/summon_detail/inner_actions';
import { detailFixture, requestsTo } from './action_support';

const fx = detailFixture();

describe('inner cores', () => {
  // Cores 5 and 19 cost 4 at level 4, while ids from 20 up stay at 1. Level 5 is the top and has
  // no cost, shown as null.
  it.each([
    [5, 1, 1],
    [5, 2, 1],
    [5, 3, 2],
    [5, 4, 4],
    [19, 4, 4],
    [20, 3, 1],
    [25, 4, 1],
    [5, 5, null],
    [25, 5, null],
    [5, 0, 1],
  ])('core %i at level %i costs %s', (id, level, cost) => {
    expect(inners.innerLevelUpCost(id, level)).toBe(cost);
  });

  it.each([
    [true, 0, true],
    [true, 20, true],
    [true, 10, false],
    [true, 2, false],
    [false, 0, false],
  ])('manager %s, status %i: the core sheet opens = %s', (isManager, status, opens) => {
    expect(inners.canChangeInners(isManager, status)).toBe(opens);
  });

  it.each([
    ['learnInner', 80002, 'api/inner/learn', { package_id: 80002 }, [17, 5, 3]],
    ['levelUpInner', 3, 'api/inner/levelup', { skill_id: 3 }, [17, 3]],
    ['removeUpInner', 17, 'api/inner/remove', { skill_id: 17 }, [3]],
  ] as const)('%s sends the id and reloads the whole summon', async (op, arg, path, body, ids) => {
    // Written into the mock world before opening, so the first load already shows cores 3 and 17.
    findSummon(5001)!.inner_data = '[{"id":3,"level":2},{"id":17,"level":1}]';
    const c = await fx.open(5001);
    fx.watch(c);
    // Counted after opening, so that loads + 1 means exactly one reload caused by the action.
    const loads = requestsTo('api/summon/detail');
    await inners[op](c, arg);
    await vi.waitFor(() => expect(requestsTo('api/summon/detail')).toBe(loads + 1));
    // Ids are in descending order: learning adds 5 between 17 and 3. A level-up leaves the ids as
    // they were, so there the request count and the body carry the proof.
    await vi.waitFor(() => expect(c.state.inners.map((i) => i.id)).toEqual(ids));
    expect(fx.bodies(c, path)).toEqual([{ id: 5001, ...body }]);
  });

  it('a refused level-up does not reload', async () => {
    // Core 3 is already at level 5, so the level-up is refused and no reload follows.
    findSummon(5001)!.inner_data = '[{"id":3,"level":5}]';
    const c = await fx.open(5001);
    const loads = requestsTo('api/summon/detail');
    await inners.levelUpInner(c, 3);
    expect(requestsTo('api/summon/detail')).toBe(loads);
  });
});
