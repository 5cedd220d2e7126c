/*
 * Checks lookups in the skill and inner-core tables held on Global, and when a missing skill asks
 * for its table to be reloaded. An ask is an UpdateSkillsEvent on the event bus; a listener set up
 * before each test counts them, and the tests swap the tables by hand. The count is read after
 * settle, so that events delivered late are included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/config/global';
import { eventBus, UpdateSkillsEvent, type Subscription } from '../../src/config/global_events';
import { getInner, getSkill, SKILL_ASK_QUIET_MS } from '../../src/util/table_lookup';

/**
 * A zero-delay timer runs after the pending promise callbacks. Without this wait, the tests that
 * expect no event could pass simply by looking too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let reloads = 0;
let sub: Subscription;
beforeEach(() => {
  reloads = 0;
  sub = eventBus.listen((e) => {
    if (e instanceof UpdateSkillsEvent) reloads++;
  });
  // Two records share id 301 so that the lookup has to show which one it takes: the first.
  Global.skills = [
    { skillId: 301, name: '高级反击', desc: 'a' },
    { skillId: 301, name: '重复', desc: 'b' },
  ];
  Global.inners = [{ skillId: 20, title: '迅敏', desc: '' }];
});
afterEach(() => {
  // The bus is shared, so a listener left behind would go on counting events of later tests.
  sub.cancel();
});

describe('table lookups', () => {
  it('finds the first record whose id in decimal equals the text exactly', async () => {
    expect(getSkill('301').name).toBe('高级反击');
    expect(getInner('20').title).toBe('迅敏');
    await settle();
    expect(reloads).toBe(0);
  });

  it('misses give fresh placeholders that are not added to the tables', () => {
    // "0301" has the number value of a known skill but differs from "301" as text, so it misses.
    // The placeholder still carries the parsed number 301.
    const a = getSkill('0301');
    const b = getSkill('0301');
    expect(a).toEqual({ skillId: 301, name: '', desc: '' });
    expect(a).not.toBe(b);
    expect(getInner('7')).toEqual({ skillId: 7, title: '', desc: '' });
    expect(Global.skills).toHaveLength(2);
    expect(Global.inners).toHaveLength(1);
  });

  it('inner-core misses ask for nothing', async () => {
    getInner('99');
    await settle();
    expect(reloads).toBe(0);
  });
});

describe('skill-table reloads on a miss', () => {
  // Builds a new array on every call. The case with the same ids therefore replaces the table with
  // a different object, and shows that ids are compared rather than array identity.
  const known = (...ids: number[]) => ids.map((skillId) => ({ skillId, name: `技能${skillId}`, desc: '' }));
  // A string looks up that id, a table step replaces the skill table, and a wait step moves the
  // clock on by that many milliseconds.
  type Step = string | { table: number[] } | { wait: number };

  // Each case looks up ids of its own, so asks of earlier cases do not carry over.
  it.each<[string, number[], Step[], number]>([
    ['each missing id asks once', [1], ['911', '912', '911', '912', '911'], 2],
    ['the answer, whatever its ids, asks nothing again', [2], ['921', { table: [2, 8] }, '921'], 1],
    [
      'a later table with other ids lets it ask again',
      [3],
      ['931', { table: [3] }, '931', { table: [3, 4] }, '931', '931'],
      2,
    ],
    [
      'a later table with the same ids does not',
      [10],
      ['941', { table: [10, 11] }, '941', { table: [10, 11] }, '941'],
      1,
    ],
    [
      'the quiet interval lets it ask again',
      [5],
      ['951', { wait: SKILL_ASK_QUIET_MS - 1 }, '951', { wait: 1 }, '951'],
      2,
    ],
    ['a found id asks nothing', [6], ['6', '6'], 0],
  ])('%s', async (_name, table, steps, expected) => {
    // Only Date is faked, because settle needs a real setTimeout to fire. The clock then moves
    // just by the wait steps: the interval less 1 ms stays quiet, and 1 ms more reaches it exactly
    // and allows a second ask.
    vi.useFakeTimers({ toFake: ['Date'] });
    Global.skills = known(...table);
    for (const step of steps) {
      if (typeof step === 'string') getSkill(step);
      else if ('table' in step) Global.skills = known(...step.table);
      else vi.setSystemTime(Date.now() + step.wait);
    }
    await settle();
    expect(reloads).toBe(expected);
  });
});
