import type { Subscription } from '../../config/global_events';
import type { SummonMergeEntity, UserSummonEntity } from '../../models/summon_entity';
import type { UserEntity } from '../../models/user_entity';

export class MergeState {
  /** Skill ids the merged summon may get: the preview's "skills". */
  possibleSkills: string[] = [];
  /** The aptitude grid's 12 labels and, parallel, its values; filled by a preview. */
  rangeLabels: string[] = [];
  rangeValues: string[] = [];
  /** The left slot. */
  primary: UserSummonEntity | null = null;
  /** The right slot. */
  secondary: UserSummonEntity | null = null;
  preview: SummonMergeEntity | null = null;
  /** Skill-floor option. */
  lucky = false;
  /** Main-shape option. */
  mainlucky = false;
  /** Growth-keeping option. */
  czlucky = false;
  /** The options' charm unit. */
  need = 0;
  user: UserEntity | null = null;
  event: Subscription | null = null;
  /** The preview's growth range as sent. */
  growRange = '';
  /** The growth range shown while the growth-keeping option is on. */
  keptGrowRange = '';
}
