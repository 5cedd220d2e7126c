import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverSkills } from '../../mock/fixtures/skills';
import { server } from '../../mock/node';
import { fail, ok } from '../../mock/reply';
import { Colors } from '../../src/config/colors';
import { Global } from '../../src/config/global';
import { Loading } from '../../src/framework/loading';
import { toastWidget } from '../../src/helper';
import { SkillEntityFromJson } from '../../src/models/reference_tables';
import { FindSkillController } from '../../src/catalogues/recoverable_skill_sheet/logic';
import findSkillPage from '../../src/catalogues/recoverable_skill_sheet/view';
import { SkillController } from '../../src/catalogues/skill_sheet/logic';
import { parseText } from '../../src/catalogues/skill_sheet/skill_markup';
import skillPage from '../../src/catalogues/skill_sheet/view';
import { signIn } from '../summons/summon_detail/action_support';

vi.mock('../../src/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/helper')>()),
  toastWidget: vi.fn(),
}));

const { white, green, red } = Colors;

beforeEach(() => {
  signIn();
  Global.skills = serverSkills().map(SkillEntityFromJson);
  vi.mocked(toastWidget).mockClear();
});
afterEach(() => {
  cleanup();
  Loading.reset();
});

describe('the skill sheet', () => {
  const br = { lineBreak: true };
  it.each([
    ['plain text is white', '必杀', [{ text: '必杀', colour: white }]],
    [
      'a colour holds over runs until the next letter; a break returns to white',
      '#G绿#R红#r白',
      [{ text: '绿', colour: green }, { text: '红', colour: red }, br, { text: '白', colour: white }],
    ],
    ['an unknown letter loses its "#" and starts the text', '#Y黄', [{ text: 'Y黄', colour: white }]],
    ['letters are case-sensitive', '#g绿', [{ text: 'g绿', colour: white }]],
    ['of two "#" the first is dropped', '##G绿', [{ text: '绿', colour: green }]],
    ['a "#" at the end is dropped', '完#', [{ text: '完', colour: white }]],
    [
      'breaks at the start and in a row',
      '#r上#r#r下',
      [br, { text: '上', colour: white }, br, br, { text: '下', colour: white }],
    ],
  ])('%s', (_what, desc, pieces) => {
    expect(parseText(desc)).toEqual(pieces);
  });

  it('shows the name, and the name alone for an empty description', () => {
    const c = new SkillController();
    c.start({ data: { skillId: 1, name: '必杀', desc: '' } });
    render(<skillPage.view controller={c} title="" />);
    expect(screen.getByTestId('skill-sheet-name').textContent).toBe('必杀');
    expect(screen.getByTestId('skill-sheet-desc').textContent).toBe('');
  });
});

describe('the recoverable-skill sheet', () => {
  function open(reply: () => Response, skills = ['1']) {
    server.use(http.post('*/api/summon/findskill', reply));
    const c = new FindSkillController();
    const closeSheet = vi.fn();
    c.start({ id: 3, title: '可找回技能', skills, closeSheet });
    render(<findSkillPage.view controller={c} title="" />);
    return { c, closeSheet };
  }

  it('dims the skills the summon has; a tap on another closes the sheet with its skill', async () => {
    const { closeSheet } = open(() => ok('1,2,'));
    expect(await screen.findByText('请选择可找回技能')).toBeTruthy();
    const rows = screen.getAllByTestId('find-skill-row');
    expect(rows.map((r) => [r.querySelector('b')?.textContent, r.style.opacity])).toEqual([
      ['必杀', '0.5'],
      ['连击', '1'],
    ]);
    fireEvent.click(rows[0]);
    expect(closeSheet).not.toHaveBeenCalled();
    fireEvent.click(rows[1]);
    expect(closeSheet).toHaveBeenCalledWith(Global.skills[1]);
  });

  it.each([
    ['an empty text', ''],
    ['no list at all', null],
  ])('%s shows the empty state', async (_what, data) => {
    open(() => ok(data));
    expect(await screen.findByTestId('empty')).toBeTruthy();
    expect(screen.queryAllByTestId('find-skill-row')).toHaveLength(0);
  });

  it('a refusal leaves the panel empty', async () => {
    const { c } = open(() => fail('该召唤兽不能找回技能'));
    await vi.waitFor(() => expect(c.state.loaded).toBe(true));
    expect(toastWidget).toHaveBeenCalledWith('该召唤兽不能找回技能', { success: false });
    expect(screen.queryByText('请选择可找回技能')).toBeNull();
  });
});
