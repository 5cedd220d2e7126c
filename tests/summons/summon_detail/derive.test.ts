/*
 * Checks the pure functions that turn a summon record and a detail reply into what the screen
 * shows. Records are built from sample maps with a few keys overridden and decoded by the real
 * readers, so decoding errors surface here too. The first groups cover the derived lists, grids
 * and gear effect, and the last covers reading a whole reply. Malformed input must raise
 * RecordReadError, whereas absent optional values become empty text or empty lists.
 */
import { describe, expect, it } from 'vitest';
import { samplePackageMap } from '../../../mock/fixtures/package';
import { sampleSummonMap } from '../../../mock/fixtures/summon';
import { RecordReadError } from '../../../src/models/kinds';
import { PackageEntityFromJson } from '../../../src/models/package_entity';
import { UserSummonEntityFromJson } from '../../../src/models/summon_entity';
import {
  aptitudeCells,
  attributeCells,
  canFindSkillFor,
  deriveSummonValues,
  gearSetSkillId,
  readSummonDetail,
  replyValueText,
} from '../../../src/summons/summon_detail/derive';
import { JsonReal } from '../../../src/util/json_codec';

const summon = (overrides: Record<string, unknown> = {}) => UserSummonEntityFromJson(sampleSummonMap(overrides));
/**
 * A worn piece that differs from the sample only in ext_1, the value the set effect compares.
 */
const gear = (ext1: number) => PackageEntityFromJson(samplePackageMap({ ext_1: ext1 }));
/**
 * A complete detail reply: the summon's keys with the colour, spell values and three gear places
 * beside them. The overrides come last so that they win.
 */
const detailMap = (overrides: Record<string, unknown> = {}) => ({
  ...sampleSummonMap(),
  color: 3,
  s_attack_magic: 812,
  s_defense_magic: 640,
  position_0_data: null,
  position_1_data: null,
  position_2_data: null,
  ...overrides,
});

describe('derived cells of one summon', () => {
  // The double comma in skill leaves an empty entry when split, which the skill list must drop.
  const s = summon({ skill: '12,,34', cert_skill: '56', iRes: 80000, stats: 4, s_hp: 1500, s_mp: 900 });

  it('lists the skills with the certified one last and no empty entries', () => {
    expect(deriveSummonValues(s, '', '').skills).toEqual(['12', '34', '56']);
    // Splitting an empty string yields one empty entry, so two blank fields must still give no
    // skills at all.
    expect(deriveSummonValues(summon({ skill: '', cert_skill: '' }), '', '').skills).toEqual([]);
  });

  it('builds the twelve aptitude cells in reading order', () => {
    const { labels, values } = aptitudeCells(s);
    // Labels and values are parallel arrays joined by index. The twelfth pair is blank and fills
    // the last cell of the grid.
    expect(labels.map((l, i) => `${l}=${values[i]}`)).toEqual([
      '攻击资质=1450',
      '寿命=80000',
      '防御资质=1380',
      '成长=1.250',
      '体力资质=4200',
      '五行=土',
      '法力资质=2600',
      '已使用元宵=3',
      '速度资质=1300',
      '已使用炼兽珍经=1',
      '躲闪资质=1400',
      '=',
    ]);
  });

  // 80000 is the last lifespan shown as a number; anything tested above it reads ★永生★.
  it.each([
    [80000, '80000'],
    [80001, '★永生★'],
  ])('shows a lifespan of %i as %s', (iRes, shown) => {
    expect(aptitudeCells(summon({ iRes })).values[1]).toBe(shown);
  });

  // An index beyond the five names, such as 7, gives empty text instead of undefined.
  it.each([
    [0, '金'],
    [2, '水'],
    [4, '土'],
    [7, ''],
  ])('names the five element %i as "%s"', (stats, shown) => {
    expect(aptitudeCells(summon({ stats })).values[5]).toBe(shown);
  });

  it('builds the sixteen attribute cells with the spell values as given', () => {
    // The two spell values are passed in from the reply and not computed, so 812 appears unchanged
    // and an empty one leaves its cell blank. The blank pairs keep the label columns aligned.
    expect(attributeCells(s, '812', '').map((c) => `${c.label}=${c.value}`)).toEqual([
      '级别=120',
      '=',
      '气血=1500/1500',
      '体质=120',
      '魔法=900/900',
      '法力=60',
      '攻击=1680',
      '力量=300',
      '防御=1320',
      '耐力=80',
      '速度=860',
      '敏捷=40',
      '法术伤害=812',
      '潜能=0',
      '法术防御=',
      '=',
    ]);
  });

  it('sorts the inner cores by id, highest first, and reads null or "" as none', () => {
    const cores = (inner_data: unknown) => deriveSummonValues(summon({ inner_data }), '', '').inners;
    // The input has 3 before 12, and the numeric order puts 12 first. Sorting the ids as text
    // would leave 3 ahead.
    expect(cores('[{"id":3,"level":2},{"id":12,"level":5}]')).toEqual([
      { id: 12, level: 5 },
      { id: 3, level: 2 },
    ]);
    expect(cores(null)).toEqual([]);
    expect(cores('')).toEqual([]);
    // An id given as text is refused, not converted, and so is a value that is neither text nor
    // null.
    expect(() => cores('[{"id":"3","level":2}]')).toThrow(RecordReadError);
    expect(() => cores(5)).toThrow(RecordReadError);
  });
});

describe('gear set effect', () => {
  // The effect needs three worn pieces sharing one ext_1, which then is the skill id. Three zeros
  // give 0, the same result as no set.
  it.each([
    ['5, 5, 6', [gear(5), gear(5), gear(6)], 0],
    ['5, 5, 5', [gear(5), gear(5), gear(5)], 5],
    ['two worn', [gear(5), null, gear(5)], 0],
    ['0, 0, 0', [gear(0), gear(0), gear(0)], 0],
  ] as const)('%s gives %i', (_what, slots, expected) => {
    expect(gearSetSkillId(slots)).toBe(expected);
  });
});

describe('skill recovery offer', () => {
  // Both conditions must hold: a name of the 超级 or 泡泡灵仙 kind and at least 10 merges. 神虎 fails even
  // with 20, and 9 is one short.
  it.each([
    ['超级神虎', 10, true],
    ['泡泡灵仙', 11, true],
    ['超级神虎', 9, false],
    ['神虎', 20, false],
    ['超级神虎', null, false],
  ] as const)('%s with merge count %s: %s', (name, mergeCount, expected) => {
    // A null count stands for no user being known, in which case nothing is offered.
    expect(canFindSkillFor(name, mergeCount === null ? null : { mergeCount })).toBe(expected);
  });
});

describe('reading the detail reply', () => {
  it('reads the keys beside the record', () => {
    const d = readSummonDetail(detailMap({ point_type: 1, position_2_data: samplePackageMap({ id: 9 }) }));
    expect(d.nickColor).toBe(3);
    expect([d.sAttackMagic, d.sDefenseMagic]).toEqual(['812', '640']);
    expect(d.isLuckyPrice).toBe(true);
    // Empty places stay in the array as null, so a piece keeps its index: only place 2 is filled
    // here.
    expect(d.gear.map((g) => g?.id ?? null)).toEqual([null, null, 9]);
  });

  // Just the integer 1 means lucky charms. The text "1" is not accepted as equal, and a missing
  // key counts as no.
  it.each([
    [0, false],
    [2, false],
    ['1', false],
    [undefined, false],
    [1, true],
  ])('point_type %s prices in lucky charms: %s', (point_type, lucky) => {
    const map = detailMap({ point_type });
    // The override leaves the key present with the value undefined, so it is deleted to test a
    // reply that lacks it.
    if (point_type === undefined) delete (map as Record<string, unknown>).point_type;
    expect(readSummonDetail(map).isLuckyPrice).toBe(lucky);
  });

  it('shows missing or null spell values as nothing, not "null"', () => {
    const map = detailMap({ s_defense_magic: null });
    // One value is absent and the other is null, so both ways of having no value are covered by a
    // single reply.
    delete (map as Record<string, unknown>).s_attack_magic;
    const d = readSummonDetail(map);
    expect([d.sAttackMagic, d.sDefenseMagic]).toEqual(['', '']);
  });

  it.each([
    ['a colour that is no integer', { color: '3' }],
    ['a missing colour', { color: undefined }],
    ['a gear object that is no item', { position_1_data: { id: 1 } }],
    ['a summon key missing', { name: undefined }],
  ])('refuses %s', (_what, overrides) => {
    const map: Record<string, unknown> = detailMap(overrides);
    // Overrides of undefined mark keys to be removed; the others replace the sample value and
    // stay.
    for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete map[k];
    expect(() => readSummonDetail(map)).toThrow(RecordReadError);
  });

  // JsonReal carries the number's original text, so 3.0 keeps its decimal, which a plain number 3
  // would lose.
  it.each([
    [812, '812'],
    [new JsonReal(3, '3.0'), '3.0'],
    [2.5, '2.5'],
    ['七百', '七百'],
    [null, ''],
    [undefined, ''],
  ])('writes the reply value %s as "%s"', (v, text) => {
    expect(replyValueText(v)).toBe(text);
  });
});
