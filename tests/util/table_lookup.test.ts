import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../src/config/global';
import { eventBus, UpdateSkillsEvent, type Subscription } from '../../src/config/global_events';
import { getInner, getSkill } from '../../src/util/table_lookup';

const settle = () => new Promise((r) => setTimeout(r, 0));

let reloads = 0;
let sub: Subscription;
beforeEach(() => {
  reloads = 0;
  sub = eventBus.listen((e) => {
    if (e instanceof UpdateSkillsEvent) reloads++;
  });
  Global.skills = [
    { skillId: 301, name: '高级反击', desc: 'a' },
    { skillId: 301, name: '重复', desc: 'b' },
  ];
  Global.inners = [{ skillId: 20, title: '迅敏', desc: '' }];
});
afterEach(() => {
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
  it('every miss asks for a reload, the same id again too', async () => {
    ['901', '902', '901'].forEach(getSkill);
    await settle();
    expect(reloads).toBe(3);
  });
});
