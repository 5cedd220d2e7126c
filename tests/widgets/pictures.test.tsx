/*
 * Checks how skills, inner cores, items and summons are drawn: as a remote picture, a placeholder
 * or a coloured name tile. The pure functions run through tables of inputs, while the builders are
 * rendered and read back from the DOM. The outcome depends on the shared `Global` object, so a
 * test sets the image bases, and a user where one matters, before it builds a widget. The hooks
 * refill the name tables before each test and clear the user and the bases after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { Colors } from '../../src/config/colors';
import { Global } from '../../src/config/global';
import { userEntityCodec } from '../../src/models/user_entity';
import {
  equiTile,
  skillRankColour,
  skillTileFontSize,
  buildEquiWidget,
  buildInnerWidget,
  buildLevelWidget,
  buildSkillWidget,
  buildSummonWidget,
} from '../../src/widgets/pictures';

/**
 * Fills `Global.user` by running the sample record through the codec. The `afterEach` below takes
 * it out again, so each test that needs a user calls this itself.
 */
const signIn = () => (Global.user = userEntityCodec.read(sampleUserMap()));
const colourOf = (el: HTMLElement) => el.style.color;
/**
 * Brings a style colour to the `#rrggbb` form of the `Colors` constants: `rgb(3, 255, 0)` gives
 * `03`, `ff`, `00`, so `#03ff00`. Without the padding 3 would yield one digit and shorten the
 * result. Text in another form, such as a colour already in hex, comes back unchanged.
 */
const hex = (css: string) => {
  const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(css);
  return m
    ? `#${m
        .slice(1)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('')}`
    : css;
};

beforeEach(() => {
  // Name tiles take their text from this table by id, so 426 has to be here for the tile test. The
  // picture test asks for 7, which is not listed, and still expects a picture.
  Global.skills = [
    { skillId: 301, name: '高级必杀', desc: '' },
    { skillId: 426, name: '善恶有报', desc: '' },
    { skillId: 700, name: '超级神迹', desc: '' },
    { skillId: 701, name: '高级超级', desc: '' },
  ];
  // 19 and 20 sit on the two sides of the colour limit: 19 is the last blue id, 20 the first red
  // one.
  Global.inners = [
    { skillId: 19, title: '迅敏', desc: '' },
    { skillId: 20, title: '狂怒', desc: '' },
  ];
});
afterEach(() => {
  // Tiles of an earlier test would otherwise stay in the document, and `getByTestId` throws when
  // it finds more than one.
  cleanup();
  Global.user = null;
  Global.imageSummonHost = '';
  Global.imageSkillHost = '';
  Global.imageEquiHost = '';
});

describe('rank colours and tile font sizes', () => {
  // Neither part of the name nor the id settles the colour alone: two names starting with 高级 are
  // blue at 300 and red at 450, and 超级 gives purple at the start of a name (700) but not at its
  // end (701). The 800 row shows the fallback colour.
  it.each([
    [300, '高级反击', Colors.blue],
    [510, '其它', Colors.blue],
    [426, '善恶有报', Colors.red],
    [450, '高级夜战', Colors.red],
    [700, '超级神迹', Colors.purple],
    [701, '高级超级', Colors.red],
    [800, '普通', '#980404'],
  ])('skill %d %s', (id, name, colour) => expect(skillRankColour(id, name)).toBe(colour));

  // The size steps down as the name grows: 0 and 2 characters give 13, 3 and 4 give 11, and 5 give
  // 9.
  it.each([
    ['', 13],
    ['反击', 13],
    ['夜战高', 11],
    ['高级夜战', 11],
    ['超级神佑复', 9],
  ])('name %j has font size %d', (name, size) => expect(skillTileFontSize(name)).toBe(size));

  // Columns are icon, name, type, then the expected label and colour. The type picks the rule:
  // type 3 labels lose the part after `·`, type 4 ignores the name and is coloured by its icon,
  // type 10 is coloured by words in the name. Where two such words meet, 护腕 wins over 铠甲 and 铠甲
  // over 项圈. Types 13 and -1 keep the name, in black.
  it.each([
    ['', '超级宝图·东', 3, '超级宝图', Colors.purple],
    ['', '高级宝图·西', 3, '高级宝图', Colors.orange],
    ['', '宝图', 3, '宝图', Colors.yellow],
    ['a/611.gif', '书', 4, '魔兽要诀', Colors.blue],
    ['local_cjmj.png', '书', 4, '魔兽要诀', Colors.purple],
    ['x/18521.gif', '书', 4, '魔兽要诀', Colors.red],
    ['x.gif', '书', 4, '魔兽要诀', '#980404'],
    ['', '护腕铠甲', 10, '护腕铠甲', Colors.yellow],
    ['', '铠甲项圈', 10, '铠甲项圈', Colors.blue],
    ['', '项圈', 10, '项圈', Colors.red],
    ['', '灵石', 10, '灵石', Colors.green],
    ['', '内丹', 11, '初级内丹', Colors.blue],
    ['', '高级内丹', 11, '高级内丹', Colors.red],
    ['', '某书', 1, '制造书', '#952003'],
    ['', '图', 5, '上古图策', '#952003'],
    ['', '剑', 0, '剑', Colors.orange],
    ['', '铁', 2, '铁', Colors.grey],
    ['', '珠', 6, '珠', Colors.purple],
    ['', '甲', 7, '甲', Colors.orange],
    ['', '石', 8, '石', Colors.grey],
    ['', '附', 9, '附', Colors.red],
    ['', '指南', 13, '指南', '#000000'],
    ['', '怪', -1, '怪', '#000000'],
  ])('item tile %s %s type %d → %s', (icon, name, type, label, colour) => {
    expect(equiTile(icon, name, type)).toEqual({ label, colour });
  });
});

describe('skill and inner-core widgets', () => {
  it('skill base set but nobody signed in: the name tile in its rank colour', () => {
    Global.imageSkillHost = 'https://s.example.com/';
    render(buildSkillWidget('426'));
    const tile = screen.getByTestId('name-tile');
    expect(tile.textContent).toBe('善恶有报');
    expect(hex(colourOf(tile))).toBe(Colors.red);
    expect(tile.style.fontFamily).toContain('serif');
  });

  it('skill base set and signed in: a picture', () => {
    signIn();
    Global.imageSkillHost = 'https://s.example.com/';
    const { container } = render(buildSkillWidget('7'));
    // The id is padded to four digits, so 7 asks for `0007.gif`.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://s.example.com/0007.gif');
  });

  it('inner cores: tile red above 19 and blue otherwise; a picture from the server when on', () => {
    render(
      <>
        {buildInnerWidget('19')}
        {buildInnerWidget('20')}
      </>,
    );
    // Matches come in document order, so the first tile is core 19 and the second is core 20.
    const [low, high] = screen.getAllByTestId('name-tile');
    expect([low.textContent, hex(colourOf(low))]).toEqual(['迅敏', Colors.blue]);
    expect([high.textContent, hex(colourOf(high))]).toEqual(['狂怒', Colors.red]);
    cleanup();
    signIn();
    Global.imageSkillHost = 'https://s.example.com/';
    const { container } = render(buildInnerWidget('20'));
    // The address is built on `Global.apiHost`, not on the skill base set two lines up, and the id
    // becomes part of the file name: 20 gives `local_nd20.png`.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${Global.apiHost}images/big/local_nd20.png`);
  });
});

describe('pictures', () => {
  it.each([
    ['summon', () => buildSummonWidget('2045'), 'assets/icons/icon_placeholder_summon.png'],
    ['item', () => buildEquiWidget('a.png', '剑', 0), 'assets/icons/icon_placeholder_equi.png'],
    ['skill', () => buildSkillWidget('301'), 'assets/icons/icon_placeholder_skill.png'],
  ])('a %s picture that fails to load shows its placeholder', (_kind, build, placeholder) => {
    // One set-up serves all three kinds: a user and every base are present, so each builder starts
    // with a remote picture.
    signIn();
    Global.imageSummonHost = 'https://img.example.com/';
    Global.imageSkillHost = 'https://img.example.com/';
    Global.imageEquiHost = 'https://img.example.com/';
    const { container } = render(build());
    const img = container.querySelector('img')!;
    // Proves that the remote address was tried first; a widget showing its placeholder from the
    // start would pass the last check as well.
    expect(img.getAttribute('src')).toMatch(/^https:\/\/img\.example\.com\//);
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(placeholder);
  });

  it('a base that is not an http(s) address shows the placeholder, never the text', () => {
    // Joined with a file name this would still be a script address, since `//` opens a comment in
    // script. The placeholder is expected without any error event, so the base must be turned down
    // before it reaches `src`.
    Global.imageEquiHost = 'javascript:alert(1)//';
    const { container } = render(buildEquiWidget('a.png', '剑', 0));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/icons/icon_placeholder_equi.png');
  });

  it('items need only the item base, signed in or not; without it a tile on the divider colour', () => {
    Global.imageEquiHost = 'https://e.example.com/';
    const { container } = render(buildEquiWidget('x/611.gif', '书', 4));
    // Only the last part of the icon path is used: `x/611.gif` becomes `611.gif` under the base.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://e.example.com/611.gif');
    cleanup();
    // The same item without its base falls back to the tile, with the label and colour the table
    // above gives for a 611 icon of type 4.
    Global.imageEquiHost = '';
    render(buildEquiWidget('x/611.gif', '书', 4));
    const tile = screen.getByTestId('name-tile');
    expect([tile.textContent, hex(colourOf(tile)), hex(tile.style.background)]).toEqual([
      '魔兽要诀',
      Colors.blue,
      '#f9f9f9',
    ]);
  });

  it('the level badge', () => {
    const { container } = render(buildLevelWidget(89));
    expect(container.textContent).toBe('Lv.89');
  });
});
