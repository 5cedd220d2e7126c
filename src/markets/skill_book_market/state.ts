import type { SkillPriceEntity } from '../../models/package_entity';
import type { SkillEntity } from '../../models/reference_tables';

export class EmarketSkillState {
  /** Set by the reply with the tradable skill ids, whatever its code. */
  loaded = false;
  /** The skills the market trades, by ascending skill id. */
  tradable: SkillEntity[] = [];
  /** The tradable skills matching the search. */
  shown: SkillEntity[] = [];
  prices: SkillPriceEntity[] = [];
  searchText = '';
}
