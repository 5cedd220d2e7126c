/*
 * Holds the one skill that a sheet displays, taken from the arguments it was opened with.
 */
import { Controller } from '../../framework/controller';
import { argOf } from '../../framework/route_args';
import type { SkillEntity } from '../../models/reference_tables';
import { SkillState } from './state';

/**
 * Checks only that the three keys are present, not the types of their values.
 */
const isSkill = (v: unknown): v is SkillEntity =>
  typeof v === 'object' && v !== null && 'skillId' in v && 'name' in v && 'desc' in v;

/** The sheet of one skill; it only shows what its opener passed in. */
export class SkillController extends Controller<SkillState> {
  private current: SkillState | null = null;

  get state(): SkillState {
    if (!this.current) throw new Error('SkillState read before its controller started');
    return this.current;
  }

  override onInit(): void {
    // Without a usable argument the sheet opens on a blank skill instead of failing.
    this.current = new SkillState(argOf(this.args, 'data', isSkill) ?? { skillId: 0, name: '', desc: '' });
  }
}
