/*
 * Loads the deployed summons from the server and offers them in a list sheet, one line per summon.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { Util } from '../../util/util';
import { pickFromList } from '../../widgets/pick_list_sheet';

async function deployedSummons(): Promise<UserSummonEntity[] | null> {
  const envelope = okReply(await DioApi.getInstance().get('api/summon/battle'));
  // A failed reply gives null, while data that is not an array gives an empty list.
  if (!envelope) return null;
  const data = envelope.data;
  return guarded(() => (Array.isArray(data) ? data.map(UserSummonEntityFromJson) : [])) ?? [];
}

/** Picks one of the player's summons deployed for battle; resolves once the sheet has closed. */
export function openSelectSummonBattlePage(): Promise<UserSummonEntity | undefined> {
  return pickFromList<UserSummonEntity>({
    title: '请选择召唤兽',
    emptyText: '没有出战中的召唤兽',
    load: deployedSummons,
    rowKey: (s) => s.id,
    row: (s) => `${Util.simpleName(s.name, { id: s.id })}  Lv.${s.lv}  评分:${s.score}`,
    // An entry with id 0 stays in the list but cannot be picked.
    enabled: (s) => s.id !== 0,
  });
}
