import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { fail, ok } from '../../../mock/reply';
import { findSummon } from '../../../mock/summon_world';
import { detailOf } from '../../../mock/handlers/summons/summon_detail';
import {
  RemovePackageSkillEvent,
  UpdateSummonInfoEvent,
  UpdateSummonSkillsEvent,
} from '../../../src/config/global_events';
import { toastWidget } from '../../../src/helper';
import * as skills from '../../../src/summons/summon_detail/skills_actions';
import { settle } from '../../support/routes';
import { detailFixture } from './action_support';

vi.mock('../../../src/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../src/helper')>()),
  toastWidget: vi.fn(),
}));

const fx = detailFixture();

beforeEach(() => vi.mocked(toastWidget).mockClear());

describe('a tap on a skill', () => {
  it.each([
    ['the certified skill, as manager in the warehouse', '553', '553', 0, true, 'uncertify'],
    ['the certified skill, in the safe', '553', '553', 20, true, 'uncertify'],
    ['a certifiable skill, none certified', '553', '', 0, true, 'certify'],
    ['a certifiable skill while another is certified', '553', '326', 0, true, 'sheet'],
    ['a skill outside the set', '300', '', 0, true, 'sheet'],
    ['the certified skill on the market', '553', '553', 2, true, 'sheet'],
    ['a certifiable skill of another player', '553', '', 0, false, 'sheet'],
  ] as const)('%s: %s', (_what, id, cert, status, isManager, tap) => {
    expect(skills.skillTap(id, cert, status, isManager)).toBe(tap);
  });

  it('knows the 22 certifiable spell skills', () => {
    expect(skills.CERTIFIABLE_SKILL_IDS.size).toBe(22);
    expect(['56001', '56010', '55426', '700'].every((id) => skills.CERTIFIABLE_SKILL_IDS.has(id))).toBe(true);
  });
});

describe('certification', () => {
  it('certifies with "skill_id" as text and frames the new certified skill', async () => {
    Object.assign(findSummon(5001)!, { skill: '1,553,4', cert_skill: '' });
    const c = await fx.open(5001);
    fx.watch(c);
    await skills.certSkill(c, '553');
    await settle();
    expect(fx.bodies(c, 'api/summon/cert')).toEqual([{ id: 5001, skill_id: '553' }]);
    expect(c.state.summon?.certSkill).toBe('553');
    expect(c.state.skills).toEqual(['1', '4', '553']);
    expect(vi.mocked(toastWidget)).toHaveBeenCalledWith('你的召唤兽发生了变化');
    expect(fx.events.map((e) => e.constructor)).toEqual([UpdateSummonSkillsEvent, UpdateSummonInfoEvent]);
  });

  it('removes the certification', async () => {
    Object.assign(findSummon(5001)!, { skill: '1,4', cert_skill: '553' });
    const c = await fx.open(5001);
    await skills.uncertSkill(c);
    expect(c.state.summon?.certSkill).toBe('');
    expect(vi.mocked(toastWidget)).toHaveBeenCalledWith('你的召唤兽已取消法术认证');
  });
});

describe('teaching', () => {
  it.each([
    ['addSkill', 'api/summon/addskill'],
    ['addSkill4', 'api/summon/addskill3'],
    ['addSkill3', 'api/summon/addfindskill'],
  ] as const)('%s posts to %s', async (op, path) => {
    const c = await fx.open(5001);
    fx.watch(c);
    await skills[op](c, 14);
    expect(fx.bodies(c, path)).toEqual([{ id: 5001, skill_id: 14 }]);
  });

  it('from the bag: toast at the top, new spell values, then the three events in order', async () => {
    server.use(
      http.post('*/api/summon/addskill3', () => {
        const s = findSummon(5001)!;
        s.skill = `${String(s.skill)},20`;
        return ok({ ...detailOf(s), s_attack_magic: 1234, s_defense_magic: '567' }, '打书成功');
      }),
    );
    const c = await fx.open(5001);
    await skills.addSkill4(c, 20);
    await settle();
    expect(vi.mocked(toastWidget)).toHaveBeenCalledWith('打书成功', { top: true });
    expect(c.state.skills).toContain('20');
    expect([c.state.sAttackMagic, c.state.sDefenseMagic]).toEqual(['1234', '567']);
    expect(c.state.attributes[12].value).toBe('1234');
    expect(fx.events.map((e) => e.constructor)).toEqual([
      UpdateSummonSkillsEvent,
      UpdateSummonInfoEvent,
      RemovePackageSkillEvent,
    ]);
    expect(fx.events[2]).toEqual(new RemovePackageSkillEvent(20));
  });

  it('a reply without spell values shows them empty', async () => {
    server.use(http.post('*/api/summon/addskill', () => ok(findSummon(5001), '打书成功')));
    const c = await fx.open(5001);
    await skills.addSkill(c, 20);
    expect([c.state.sAttackMagic, c.state.sDefenseMagic]).toEqual(['', '']);
  });

  it.each([
    ['a refusal', () => fail('与已存在技能冲突')],
    ['an unreadable summon', () => ok({ id: 5001 }, '打书成功')],
  ])('%s keeps the skills and fires nothing', async (_what, reply) => {
    server.use(http.post('*/api/summon/addskill3', reply));
    const c = await fx.open(5001);
    const before = c.state.skills;
    await skills.addSkill4(c, 14);
    await settle();
    expect(c.state.skills).toBe(before);
    expect(fx.events).toEqual([]);
  });
});
