import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverSkills } from '../../mock/fixtures/skills';
import { server } from '../../mock/node';
import { ok } from '../../mock/reply';
import { Global } from '../../src/config/global';
import { Loading } from '../../src/framework/loading';
import { toastWidget } from '../../src/helper';
import { SkillEntityFromJson } from '../../src/models/reference_tables';
import { BattleSkillController } from '../../src/catalogues/battle_skill_ban/logic';
import { signIn } from '../summons/summon_detail/action_support';

vi.mock('../../src/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/helper')>()),
  toastWidget: vi.fn(),
}));

beforeEach(() => {
  signIn();
  Global.skills = serverSkills().map(SkillEntityFromJson);
  vi.mocked(toastWidget).mockClear();
});
afterEach(() => Loading.reset());

async function open(info: Record<string, unknown>): Promise<BattleSkillController> {
  server.use(http.get('*/api/setting/info', () => ok(info)));
  const c = new BattleSkillController();
  c.start({ id: 5001 });
  await vi.waitFor(() => expect(c.state.loaded).toBe(true));
  return c;
}

function saved(c: BattleSkillController) {
  const post = vi.spyOn(c['api'], 'post');
  return async () => {
    await c.saveData();
    return post.mock.calls.map(([path, body]) => [path, body]);
  };
}

describe('battle-skill ban', () => {
  it('lists the named skills the table holds in table order, keeping unknown banned ids for the save', async () => {
    const c = await open({ skills: '22,21,9999', disable_skill: '9999,22' });
    expect(c.state.skills.map((s) => s.skillId)).toEqual([21, 22]);
    expect([c.isDisabled(21), c.isDisabled(22)]).toEqual([false, true]);
    c.toggle(21);
    expect(await saved(c)()).toEqual([['api/setting/save', { skills: '9999,22,21', id: 5001 }]]);
    expect(toastWidget).toHaveBeenCalledWith('保存成功');
  });

  it('an empty ban list saves with a leading ","; banning and lifting again leaves it out', async () => {
    const c = await open({ skills: '21,22', disable_skill: '' });
    c.toggle(21);
    c.toggle(22);
    c.toggle(21);
    expect(await saved(c)()).toEqual([['api/setting/save', { skills: ',22', id: 5001 }]]);
  });

  it('each tap on "保存" sends again', async () => {
    const c = await open({ skills: 21, disable_skill: 21 });
    expect(c.state.disabledIds).toEqual(['21']);
    const save = saved(c);
    await save();
    expect(await save()).toHaveLength(2);
  });

  it('a summon without a known active skill has no rows; no id sends nothing', async () => {
    const c = await open({ skills: '9998,9999', disable_skill: '' });
    expect(c.state.skills).toEqual([]);
    const none = new BattleSkillController();
    none.start({ id: '5001' });
    expect(Loading.isShowing()).toBe(false);
    await none.saveData();
    expect(none.state.loaded).toBe(false);
  });
});
