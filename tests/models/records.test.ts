/*
 * Runs every entry of RECORDS through the same checks: a round trip through JSON text, the written
 * key order, and refusal when a required key is missing. Those checks take their expectations from
 * each entry's fixture, mayBeAbsent and writeOrder. The tables further down state key counts and
 * accepted kinds outright, so an error shared by a codec and its fixture still shows.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../src/models/kinds';
import { decodeJson, encodeJson } from '../../src/util/json_codec';
import { RECORDS } from './all_records';

const byName = new Map(RECORDS.map((r) => [r.codec.name, r]));

describe.each(RECORDS.map((r) => [r.codec.name, r] as const))(
  '%s',
  (_name, { codec, fixture, mayBeAbsent, writeOrder }) => {
    it("reads its fixture, and the writer's JSON text reads back to the same record", () => {
      const record = codec.read(decodeJson(JSON.stringify(fixture())));
      // The written record goes through encodeJson and decodeJson, so a value that the text form
      // cannot carry would show up as a difference.
      const again = codec.read(decodeJson(encodeJson(codec.write(record))));
      expect(again).toEqual(record);
    });

    it('writes exactly the keys it reads, in its write order', () => {
      const keys = Object.keys(codec.write(codec.read(fixture())));
      // Comparing arrays checks the order as well as the set of keys. A record without a
      // writeOrder is written in the order of its fixture.
      expect(keys).toEqual(writeOrder ?? Object.keys(fixture()));
    });

    it('refuses the record for each missing required key, and only for those', () => {
      const refusedWithout = Object.keys(fixture()).filter((key) => {
        // A new map for each key keeps exactly one key missing at a time.
        const map = fixture();
        delete map[key];
        try {
          codec.read(map);
          return false;
        } catch (err) {
          expect(err).toBeInstanceOf(RecordReadError);
          // The error has to name the key that was removed, not merely report some failure.
          expect((err as RecordReadError).key).toBe(key);
          return true;
        }
      });
      // Equality works both ways: a required key that is silently accepted fails, and so does an
      // optional key that is refused.
      expect(refusedWithout).toEqual(Object.keys(fixture()).filter((k) => !mayBeAbsent.includes(k)));
    });
  },
);

describe('key counts', () => {
  it.each([
    ['UserEntity', 21],
    ['UserSummonEntity', 44],
    ['BaseSummonEntity', 23],
    ['SummonMergeEntity', 9],
    ['UserSkillConfigEntity', 3],
    ['UserSkillEntity', 6],
    ['PackageEntity', 15],
    ['PackageExtEntity', 11],
    ['EquiExtDataEntity', 23],
    ['TrinketExtEntity', 5],
    ['TrinketItemEntity', 5],
    ['BattleEnemyEntity', 12],
  ])('%s has %i keys', (name, count) => {
    const r = byName.get(name)!;
    // The key order test follows the fixture, so a key absent from both table and fixture would
    // pass there. The fixed count catches it.
    expect(Object.keys(r.codec.write(r.codec.read(r.fixture())))).toHaveLength(count);
  });
});

describe('kinds that the record tables name', () => {
  const refuses = (name: string, overrides: Record<string, unknown>): boolean => {
    const r = byName.get(name)!;
    try {
      // JSON.stringify writes 1.0 as 1, so a marker string is put in and swapped for 1.0 in the
      // text. Only the first marker is replaced, which allows one per case.
      r.codec.read(decodeJson(JSON.stringify({ ...r.fixture(), ...overrides }).replace('"@real@"', '1.0')));
      return false;
    } catch (err) {
      expect(err).toBeInstanceOf(RecordReadError);
      return true;
    }
  };

  // The last column is true when the reader must refuse. The same key can differ between records:
  // "chat_id" as 42 passes in ConversationEntity but not in ConversationInfoEntity.
  it.each([
    ['UserSummonEntity', { nickname: null, avatar: null, signature: null, ext: null, inner_data: null }, false],
    ['UserSummonEntity', { point_type: '1' }, false],
    ['UserSummonEntity', { grow: 1.25 }, true],
    ['UserSummonEntity', { lv: '@real@' }, true],
    ['PackageEntity', { ext_data: 42 }, false],
    ['PackageEntity', { short_name: null }, true],
    ['BattleInfoEntity', { hp: '@real@' }, true],
    ['DungeonPlayerInfoEntity', { current_hp: 1 }, false],
    ['DungeonPlayerInfoEntity', { current_hp: '0.5' }, true],
    ['LuckyResultEntity', { lottery: [0, '@real@'] }, true],
    ['LuckyResultEntity', { id: 8812 }, true],
    ['ExpTaskEntity', { completed: true }, true],
    ['ExpTaskEntity', { add: 500 }, true],
    ['UserSubscribeInfo', { create_time: '2024-05-18' }, true],
    ['TopicEntity', { create_time: 1716040000 }, true],
    ['ConversationEntity', { chat_id: 42 }, false],
    ['ConversationInfoEntity', { chat_id: 42 }, true],
    ['MatchBaseInfo', { is_signup: 1 }, true],
    ['SummonRemarkEntity', { id: 42 }, true],
    ['SummonMergeEntity', { skills: ['1', 2] }, true],
    ['TrinketExtEntity', { data: [{ title: 'x' }] }, true],
  ] as const)('%s with %j refused: %s', (name, overrides, refused) => {
    expect(refuses(name, overrides)).toBe(refused);
  });

  it('reads a whole real number into a real field', () => {
    const r = byName.get('DungeonPlayerInfoEntity')!;
    // The swap needs the fixture's 0.456. Without it the text would stay as it was and the
    // expected 1 would not appear.
    const text = JSON.stringify(r.fixture()).replace('"current_hp":0.456', '"current_hp":1.0');
    expect(r.codec.read(decodeJson(text))).toMatchObject({ currentHp: 1 });
  });
});
