/*
 * Carries the sheet's skill; the field cannot be reassigned.
 */
import type { SkillEntity } from '../../models/reference_tables';

export class SkillState {
  constructor(readonly data: SkillEntity) {}
}
