import type { BaseSummonEntity } from '../../models/summon_entity';

export class BaseSummonDetailState {
  /** The catalogue entry. */
  id = 0;
  data: BaseSummonEntity | null = null;
  /** The base skills, then the first alternative set. */
  skillIds: string[] = [];
  /** The aptitude grid's twelve cells, row by row. */
  aptitudeLabels: string[] = [];
  aptitudeValues: string[] = [];
}
