import { BuildSettings } from '../src/config/build_settings';
import type { TeamFighter } from './battle_scripts';
import { summonPictureOnBase } from './pictures/folders';
import type { SummonMap } from './summon_world';

/** Team battles send each fighter's picture as a full address. */
const picture = (summonId: number) => summonPictureOnBase(BuildSettings.apiHost, summonId);

/** A summon as a fighter of a team battle. */
export function teamFighter(s: SummonMap, id: number): TeamFighter {
  const summonId = Number(s.summon_id);
  return {
    id,
    name: String(s.name),
    hp: Number(s.s_hp),
    summon_id: summonId,
    current_hp: 1,
    avatar: picture(summonId),
  };
}

export function monster(id: number, name: string, summonId: number, hp: number): TeamFighter {
  return { id, name, hp, summon_id: summonId, current_hp: 1, avatar: picture(summonId) };
}
