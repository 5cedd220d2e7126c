/*
 * Checks two readers of item text: one takes effect chips out of a colour-coded description, the
 * other builds a line of extra attributes from JSON text. Each is tested first as plain data and
 * then as a rendered element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { packageExtLine, shortDescLines, getPackageExt, getShortDescWidget } from '../../src/widgets/item_desc';

afterEach(cleanup);

describe('effect chips of a description', () => {
  // "#r" separates lines. A label up to "：" is dropped and the rest is split at runs of spaces, so
  // two spaces make no empty chip. Lines that yield no chips are left out of the result.
  it.each([
    ['#G等级 60#r#Y耐久 500', []],
    ['#B特效：无级别限制 永不磨损', [{ letter: 'B', chips: ['无级别限制', '永不磨损'] }]],
    [
      '#W等级 60#r#R套装效果#r#W特技：晶清诀#r#B特效：神佑',
      [
        { letter: 'W', chips: ['晶清诀'] },
        { letter: 'B', chips: ['神佑'] },
      ],
    ],
    ['没有颜色#r#W 一  二 ', [{ letter: 'W', chips: ['一', '二'] }]],
    ['', []],
  ])('%j', (desc, lines) => expect(shortDescLines(desc)).toEqual(lines));

  it('bordered sky-blue chips for "B", plain secondary chips otherwise', () => {
    render(getShortDescWidget('#B特效：无级别限制 永不磨损#r#W特技：晶清诀'));
    const chips = screen.getAllByTestId('desc-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['无级别限制', '永不磨损', '晶清诀']);
    expect(chips[0].style.border).toMatch(/1px solid/);
    expect(chips[2].style.border).toBe('');
  });
});

describe('extra-attribute line', () => {
  // All attributes start at zero, and `over` is spread last so that it can replace one or add
  // another, such as level.
  const ext = (over: Record<string, unknown>) =>
    JSON.stringify({
      s_hp: 0,
      s_attack: 0,
      s_defense: 0,
      s_speed: 0,
      s_spell: 0,
      p_stamina: 0,
      p_mana: 0,
      p_strength: 0,
      p_endurance: 0,
      p_agility: 0,
      ...over,
    });

  // null means that the JSON is absent or unreadable, while an empty line means that it was read
  // but held nothing above zero. The hit rate comes from the description and goes first. Each
  // entry keeps its trailing space.
  it.each([
    [null, '', null],
    ['', '', null],
    ['{oops', '', null],
    [ext({}), '', ''],
    [ext({ s_hp: 30, s_speed: 5 }), '', '气血 +30 速度 +5 '],
    [ext({ p_agility: 2, level: 3 }), '#W命中率 +12% 其它 +3%', '命中率 +12% 敏捷 +2 镶嵌等级 3 '],
    [ext({ level: '5' }), '', '镶嵌等级 5 '],
    [ext({ s_attack: -4 }), '', ''],
  ])('%s with %j', (x, desc, line) => expect(packageExtLine(x, desc)).toBe(line));

  it('a whole real keeps its ".0" as the game writes it', () => {
    // JSON.stringify would write 2.0 as 2, so the number is inserted into the text by hand.
    // JSON.parse loses the ".0" too, so it can only be recovered from the raw text.
    expect(packageExtLine(ext({}).replace('}', ',"level":2.0}'), '')).toBe('镶嵌等级 2.0 ');
  });

  it('shows a green line, or nothing', () => {
    const { container } = render(getPackageExt(null, ''));
    expect(container.innerHTML).toBe('');
    cleanup();
    render(getPackageExt(ext({ s_hp: 30 }), ''));
    expect(screen.getByTestId('package-ext').textContent).toBe('气血 +30 ');
  });
});
