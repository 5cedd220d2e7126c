import type { SkillEntity } from '../../models/reference_tables';

export class SkillsState {
  /** Set when the id list's reply arrives, also on a refusal. */
  loaded = false;
  /** The table's skills that the server lists, by skill id. */
  allSkills: SkillEntity[] = [];
  /** `allSkills`, or the result of the last search. */
  shownSkills: SkillEntity[] = [];
  searchText = '';
}
