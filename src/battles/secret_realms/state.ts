import type { BattleSceneEntity } from '../../models/battle_entity';

export class SceneState {
  /** "~" until the first count reply. */
  count = '~';
  lastBattleId = '';
  scenes: BattleSceneEntity[] = [];
}
