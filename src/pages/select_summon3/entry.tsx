import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { Util } from '../../util/util';
import { pickFromList } from '../../widgets/pick_list_sheet';

/** Stored summons of level 180 and above, other than `excludedId`, scoring at least `minScore`, lowest score first. */
async function eatableSummons(excludedId: number, minScore: number): Promise<UserSummonEntity[] | null> {
  const envelope = okReply(await DioApi.getInstance().get('api/summon/store'));
  if (!envelope) return null;
  const data = envelope.data;
  const all = guarded(() => (Array.isArray(data) ? data.map(UserSummonEntityFromJson) : [])) ?? [];
  return all.filter((s) => s.lv > 179 && s.id !== excludedId && s.score >= minScore).sort((a, b) => a.score - b.score);
}

/** Picks the summon that an advancement eats; resolves once the sheet has closed. */
export function openSelectSummon3Page(excludedId: number, minScore: number): Promise<UserSummonEntity | undefined> {
  return pickFromList<UserSummonEntity>({
    title: '请选择召唤兽',
    load: () => eatableSummons(excludedId, minScore),
    rowKey: (s) => s.id,
    row: (s) => `${Util.simpleName(s.name, { id: s.id })}  Lv.${s.lv}  评分:${s.score}`,
  });
}
