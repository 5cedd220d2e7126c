/*
 * Checks the records that are kept on the device or built for a view rather than read straight
 * from a server record. Device forms go through encodeJson and decodeJson, as stored text would,
 * and must read back to the same record. Saved account maps are first completed by
 * fillSavedUserMap and then read by the strict UserEntityFromJson. View records are built from
 * partial input, and a malformed sweep reply must end in RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import * as f from '../../mock/fixtures/records';
import {
  baseSummonListDeviceCodec,
  BaseSummonListEntityFromJson,
  baseSummonListToMap,
  summonRemarkEntityCodec,
} from '../../src/models/device_records';
import { RecordReadError } from '../../src/models/kinds';
import { fillSavedUserMap, UserEntityFromJson } from '../../src/models/user_entity';
import { sweepFromReply } from '../../src/models/sweep_record';
import { veItem } from '../../src/models/view_records';
import { decodeJson, encodeJson } from '../../src/util/json_codec';

describe('device forms', () => {
  it('a favourite species is kept with "summonId" and "carryLv", and each key set reads only its own form', () => {
    const species = BaseSummonListEntityFromJson(f.sampleBaseSummonListMap());
    const stored = encodeJson(baseSummonListToMap(species));
    // Comparing the stored text, not a parsed object, also pins the order of the keys.
    expect(stored).toBe('{"id":12,"summonId":102,"name":"神虎","carryLv":65}');
    expect(baseSummonListDeviceCodec.read(decodeJson(stored))).toEqual(species);
    // The two forms are not interchangeable: a map in one form lacks keys that the other requires,
    // so reading it fails instead of giving a half-filled species.
    expect(() => BaseSummonListEntityFromJson(decodeJson(stored))).toThrow(RecordReadError);
    expect(() => baseSummonListDeviceCodec.read(f.sampleBaseSummonListMap())).toThrow(RecordReadError);
  });

  it('a nickname needs the summon id as text', () => {
    expect(summonRemarkEntityCodec.read(decodeJson('{"id":"42","name":"小虎"}'))).toEqual({ id: '42', name: '小虎' });
    // A numeric id is refused, not converted to text.
    expect(() => summonRemarkEntityCodec.read(decodeJson('{"id":42,"name":"小虎"}'))).toThrow(RecordReadError);
  });

  it('a saved account map gets 0 in its four late keys, absent or null, and nothing else', () => {
    const saved = f.sampleUserMap();
    // Two of the late keys are removed and two set to null, so both ways of lacking a value are
    // covered.
    delete saved.lucky_count;
    delete saved.level;
    saved.next_level_exp = null;
    saved.next_level_total_exp = null;
    // The copy is taken before the call, to show afterwards that the caller's map was left
    // unchanged.
    const copy = structuredClone(saved);
    const user = UserEntityFromJson(fillSavedUserMap(saved));
    expect(user).toMatchObject({ luckyCount: 0, level: 0, nextLevelExp: 0, nextLevelTotalExp: 0 });
    expect(saved).toEqual(copy);

    // A value that is present survives; 0 only fills a gap.
    const kept = fillSavedUserMap({ ...f.sampleUserMap(), level: 70 });
    expect(kept.level).toBe(70);
    const withoutSignin = f.sampleUserMap();
    delete withoutSignin.signin;
    // Filling does not hide other gaps: signin is not one of the four keys, so the read still
    // fails and names it.
    expect(() => UserEntityFromJson(fillSavedUserMap(withoutSignin))).toThrow(/"signin"/);
  });
});

describe('view records', () => {
  it('a menu entry gets "" for the texts a menu leaves out and no icon', () => {
    const entry = veItem({ id: 3, title: '设置', image: 'assets/icons/icon_set.png', route: '/setting_page' });
    expect(entry).toEqual({
      id: 3,
      title: '设置',
      image: 'assets/icons/icon_set.png',
      route: '/setting_page',
      desc: '',
      extra: '',
      value: '',
    });
    // toEqual ignores keys whose value is undefined, so the absence of icon needs a check of its
    // own.
    expect('icon' in entry).toBe(false);
    expect(veItem({ id: 9, title: '版本', image: '', route: '', value: '1.0.0' }).value).toBe('1.0.0');
  });

  it('a sweep battle reads "player", "enemy" and "success" from its reply, with no reward yet', () => {
    const script = f.sampleBattleScript();
    const sweep = sweepFromReply({ player: script.player, enemy: script.enemy, success: false });
    expect(sweep).toMatchObject({ player: { id: 50001 }, enemy: { name: '山贼', lv: 60 }, success: false, reward: '' });
  });

  // Each of the last four rows breaks one part and keeps the others valid, so the refusal can be
  // traced to that part. The 1 shows that success takes a real boolean, not a truthy number.
  it.each([
    ['a reply that is not an object', [1]],
    ['a missing "success"', { player: f.sampleSummonMap(), enemy: f.sampleBattleEnemyMap() }],
    ['a "success" of 1', { player: f.sampleSummonMap(), enemy: f.sampleBattleEnemyMap(), success: 1 }],
    ['an enemy that does not read', { player: f.sampleSummonMap(), enemy: { name: 'x' }, success: true }],
    ['a player that is a list', { player: [], enemy: f.sampleBattleEnemyMap(), success: true }],
  ])('a sweep reply with %s is refused', (_case, data) => {
    expect(() => sweepFromReply(data)).toThrow(RecordReadError);
  });
});
