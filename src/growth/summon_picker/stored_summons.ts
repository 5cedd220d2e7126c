import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { dataRows } from '../../models/reply_data';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';

/**
 * The player's stored summons in the server's order: GET "api/summon/store" without the loading
 * overlay. Null when refused (after the failure toast) or unreadable.
 */
export async function fetchStoredSummons(): Promise<UserSummonEntity[] | null> {
  return okData(await DioApi.getInstance().get('api/summon/store'), (data) => dataRows(data, UserSummonEntityFromJson));
}

/** The ids a row's skill tiles show: the pieces of "skill", then "cert_skill"; none while "skill" is empty. */
export function pickerSkillIds(summon: Pick<UserSummonEntity, 'skill' | 'certSkill'>): string[] {
  if (summon.skill === '') return [];
  const ids = summon.skill.split(',');
  if (summon.certSkill !== '') ids.push(summon.certSkill);
  // A piece that is no whole number (as in "5,,9") would name no skill: it gets no tile.
  return ids.filter((id) => /^\d+$/.test(id)).map((id) => String(Number(id)));
}
