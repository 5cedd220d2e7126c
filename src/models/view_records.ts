import type { ReactNode } from 'react';
import { isJsonMap } from '../util/json_codec';
import { BattleEnemyEntityFromJson, type BattleEnemyEntity } from './battle_entity';
import { RecordReadError } from './kinds';
import { UserSummonEntityFromJson, type UserSummonEntity } from './summon_entity';

/** One menu entry; the owning screen decides by `id` what a tap does. */
export interface VEItemEntity {
  id: number;
  title: string;
  /** Asset path of the picture, used when `icon` is absent. */
  image: string;
  /** "" when the screen handles the tap itself. */
  route: string;
  desc: string;
  extra: string;
  /** Shown at the row's right end in place of the forward arrow when not "". */
  value: string;
  icon?: ReactNode;
}

/** A menu entry with "" for the texts a menu leaves out. */
export function veItem(
  entry: Pick<VEItemEntity, 'id' | 'title' | 'image' | 'route'> &
    Partial<Pick<VEItemEntity, 'desc' | 'extra' | 'value' | 'icon'>>,
): VEItemEntity {
  return { desc: '', extra: '', value: '', ...entry };
}

/** One label-and-value cell; "" for both is an empty cell. */
export interface VEInfoEntity {
  label: string;
  value: string;
}

/** One action button of an item's detail sheet; a "" label gets no button. */
export interface VEEventEntity {
  label: string;
  callback: () => void;
}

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
