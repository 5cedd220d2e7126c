/*
 * Exercises the two record fields that carry JSON as text: a summon's "inner_data" and a bag
 * item's "ext_data". Neither is decoded with its record but on demand, through decodeSummonInners
 * and packageAttributes. Absent or empty text gives null, well-formed text gives typed values, and
 * any other input tried here must throw RecordReadError. The bag item cases first build a whole
 * item from the fixture, because its type decides how the text is read.
 */
import { describe, expect, it } from 'vitest';
import {
  sampleEquiExtDataMap,
  samplePackageExtMap,
  samplePackageMap,
  sampleTrinketExtMap,
  sampleTrinketItemMap,
} from '../../mock/fixtures/records';
import { RecordReadError } from '../../src/models/kinds';
import {
  equiExtDataEntityCodec,
  ItemType,
  packageAttributes,
  PackageEntityFromJson,
  packageExtEntityCodec,
  readExtData,
} from '../../src/models/package_entity';
import { decodeSummonInners } from '../../src/models/summon_entity';

describe('a summon\'s "inner_data"', () => {
  it.each([null, undefined, ''])('%j holds no cores to decode', (value) => {
    expect(decodeSummonInners(value)).toBeNull();
  });

  it('decodes the cores on demand, highest id first', () => {
    expect(decodeSummonInners('[{"id": 3, "level": 2}, {"id": 17, "level": 1}]')).toEqual([
      { id: 17, level: 1 },
      { id: 3, level: 2 },
    ]);
    // An empty list is still a list, so it gives [] and not the null that empty text gives.
    expect(decodeSummonInners('[]')).toEqual([]);
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. It comes
    // back as a bigint, so the sort must order a bigint against a number; subtracting one from the
    // other would throw.
    expect(decodeSummonInners('[{"id":3,"level":2},{"id":9007199254740993,"level":1}]')).toEqual([
      { id: 9007199254740993n, level: 1 },
      { id: 3, level: 2 },
    ]);
  });

  it.each([
    ['text that is not JSON', '[{"id":3,'],
    ['JSON of an object, not a list', '{"id":3,"level":2}'],
    ['an element that is not an object', '[{"id":3,"level":2},7]'],
    ['an element with a text id', '[{"id":"3","level":2}]'],
    ['an element with a real level', '[{"id":3,"level":2.0}]'],
    ['an element without "level"', '[{"id":3}]'],
    ['a number instead of text', 7],
    ['an already decoded list', [{ id: 3, level: 2 }]],
  ])('refuses %s', (_case, value) => {
    expect(() => decodeSummonInners(value)).toThrow(RecordReadError);
  });
});

describe('a bag item\'s "ext_data"', () => {
  const item = (overrides: Record<string, unknown>) => PackageEntityFromJson(samplePackageMap(overrides));

  it('reads the attribute record that the item type names', () => {
    expect(packageAttributes(item({}))).toEqual({
      type: ItemType.summonEquipment,
      ext: packageExtEntityCodec.read(samplePackageExtMap()),
    });
    // The item type alone selects the codec. The expected value reads the plain map directly, so
    // the detour through text must change nothing.
    const gear = item({ type: 0, ext_data: JSON.stringify(sampleEquiExtDataMap()) });
    expect(packageAttributes(gear)).toEqual({ type: 0, ext: equiExtDataEntityCodec.read(sampleEquiExtDataMap()) });
    const trinket = item({ type: 15, ext_data: JSON.stringify(sampleTrinketExtMap()) });
    expect(packageAttributes(trinket)).toMatchObject({ type: 15, ext: { stoneLevel: 3, postion: 1 } });
  });

  it('holds nothing for null, "" or a type without attributes', () => {
    expect(packageAttributes(item({ ext_data: null }))).toBeNull();
    expect(packageAttributes(item({ ext_data: '' }))).toBeNull();
    expect(packageAttributes(item({ type: 4, ext_data: '{"anything":1}' }))).toBeNull();
  });

  it('keeps 3.0 apart from 3 inside the text', () => {
    // JSON.stringify cannot write 30.0, so the real is patched into the finished text. This relies
    // on the fixture holding 30 for "s_hp". The pattern checks that the refusal names the key.
    const text = JSON.stringify(samplePackageExtMap()).replace('"s_hp":30', '"s_hp":30.0');
    expect(() => readExtData(packageExtEntityCodec, text)).toThrow(/"s_hp"/);
  });

  it('reads summon equipment without "level" but not without "s_speed"', () => {
    const { level: _level, ...noLevel } = samplePackageExtMap();
    expect(readExtData(packageExtEntityCodec, JSON.stringify(noLevel))).toMatchObject({ level: null });
    const { s_speed: _speed, ...noSpeed } = samplePackageExtMap();
    expect(() => readExtData(packageExtEntityCodec, JSON.stringify(noSpeed))).toThrow(RecordReadError);
  });

  // The last column is the item type under which the text is read.
  it.each([
    ['a number', 7, 7],
    ['an already decoded object', samplePackageExtMap(), 7],
    ['text that is not JSON', '{"s_hp":', 7],
    ['JSON of a list', '[1,2]', 7],
    ['an object the reader refuses', '{"s_hp":30}', 7],
    [
      'character equipment with a real in a stat list',
      JSON.stringify(sampleEquiExtDataMap()).replace('[40,20]', '[40,2.0]'),
      0,
    ],
    [
      'a trinket with one bad line',
      JSON.stringify(sampleTrinketExtMap({ data: [sampleTrinketItemMap(), { simple: 'x' }] })),
      15,
    ],
  ])('refuses %s', (_case, extData, type) => {
    // The item reader itself accepts a non-text "ext_data" such as 42, so the number 7 is refused
    // only once the attributes are decoded.
    expect(() => packageAttributes(item({ type, ext_data: extData }))).toThrow(RecordReadError);
  });
});
