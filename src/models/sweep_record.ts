import { isJsonMap } from '../util/json_codec';
import { BattleEnemyEntityFromJson, type BattleEnemyEntity } from './battle_entity';
import { RecordReadError } from './kinds';
import { UserSummonEntityFromJson, type UserSummonEntity } from './summon_entity';

/** One battle of a quick sweep. */
export interface VESweepEntity {
  player: UserSummonEntity;
  enemy: BattleEnemyEntity;
  success: boolean;
  /** "" until that battle's reward reply arrives; then its "msg", whatever its code. */
  reward: string;
}

/** A sweep battle from the data of its reply ("player", "enemy", "success"). */
export function sweepFromReply(data: unknown): VESweepEntity {
  if (!isJsonMap(data)) throw new RecordReadError('VESweepEntity', '', 'is not an object');
  if (typeof data.success !== 'boolean') throw new RecordReadError('VESweepEntity', 'success', 'is not true or false');
  const part = <T>(key: string, read: (json: unknown) => T): T => {
    if (!isJsonMap(data[key])) throw new RecordReadError('VESweepEntity', key, 'is not an object');
    return read(data[key]);
  };
  return {
    player: part('player', UserSummonEntityFromJson),
    enemy: part('enemy', BattleEnemyEntityFromJson),
    success: data.success,
    reward: '',
  };
}
