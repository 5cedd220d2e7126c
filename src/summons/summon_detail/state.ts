/*
 * Mutable data behind the summon detail screen, read by both the view and the skill actions; while
 * `summon` is null the view draws no sections.
 */
import type { InnerSimpleEntity } from '../../models/reference_tables';
import type { PackageEntity } from '../../models/package_entity';
import type { UserSummonEntity } from '../../models/summon_entity';
import type { VEInfoEntity } from '../../models/view_records';

export class MySummonDetailState {
  /** The summon's id; 0 until a route argument "id" was read, and then no request is sent. */
  id = 0;
  isManager = false;
  summon: UserSummonEntity | null = null;
  skills: string[] = [];
  aptitudeLabels: string[] = [];
  /**
   * Paired with `aptitudeLabels` by index.
   */
  aptitudeValues: string[] = [];
  position0Data: PackageEntity | null = null;
  position1Data: PackageEntity | null = null;
  position2Data: PackageEntity | null = null;
  sAttackMagic = '';
  sDefenseMagic = '';
  /**
   * 0 means there is no set effect to show.
   */
  skillId = 0;
  attributes: VEInfoEntity[] = [];
  canFindSkill = false;
  inners: InnerSimpleEntity[] = [];
  isLuckyPrice = false;
  nickColor = 0;
}
