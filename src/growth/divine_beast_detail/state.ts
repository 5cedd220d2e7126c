import type { BaseSummonEntity } from '../../models/summon_entity';

export class SacredDetailState {
  /** The catalogue entry to show, from the route. */
  id = 0;
  /** The species as the server sent it; the body is empty while null. */
  data: BaseSummonEntity | null = null;
  /** The second skill set ("skill2") shows instead of the first. */
  useSkill2 = false;
  /** The skills the exchange asks of the summon given up. */
  need = 20;
  /** The skill ids shown, in order. */
  skills: string[] = [];
  /** The aptitude panel's twelve cells. */
  labels: string[] = [];
  values: string[] = [];
}
