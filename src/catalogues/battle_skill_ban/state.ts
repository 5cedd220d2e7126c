import type { SkillEntity } from '../../models/reference_tables';

export class BattleSkillState {
  /** The summon. */
  id = 0;
  /** False when the route gave no summon id: nothing is asked or saved. */
  hasId = false;
  /** The summon's active skills that the skill table holds, in table order. */
  skills: SkillEntity[] = [];
  /** The banned skills' ids, in the order listed or banned. */
  disabledIds: string[] = [];
  loaded = false;
}
