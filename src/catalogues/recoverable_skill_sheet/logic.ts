/*
 * Loads the skills a species can get back and settles what a pick does. Opening copies the route
 * arguments into the state and then starts the request, in that order, because the request reads
 * the species id from the state. Both a pick and a plain close end through the closeSheet function
 * found in the arguments.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argFunction, argInt, argString } from '../../framework/route_args';
import type { SkillEntity } from '../../models/reference_tables';
import { getSkill } from '../../util/table_lookup';
import { FindSkillState } from './state';

/** The recoverable skill ids, sent comma-joined; a missing list reads as none, not as the id "null". */
function recoverableIds(data: unknown): string[] {
  // A lone id may arrive as a number: 7 gives ["7"], "3,,5" gives ["3","5"], and null gives an
  // empty list, which still passes the truthiness check in getData.
  const text = typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  return text.split(',').filter((id) => id !== '');
}

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string');

/** The skills a species can get back; a pick closes the sheet and hands the skill back. */
export class FindSkillController extends Controller<FindSkillState> {
  readonly state = new FindSkillState();
  title = '';

  override onInit(): void {
    this.title = argString(this.args, 'title') ?? '';
    const skills = this.args.skills;
    // One element that is not a string discards the whole list, so [1, "2"] counts as no skills
    // and nothing is dimmed.
    this.state.summonSkills = isTextList(skills) ? skills : [];
    const id = argInt(this.args, 'id');
    // The baseSummonId getter throws until it has been set, so getData must not start without an
    // id.
    if (id === undefined) return;
    this.state.baseSummonId = id;
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() =>
      DioApi.getInstance().post('api/summon/findskill', { id: this.state.baseSummonId }),
    );
    this.state.loaded = true;
    const recoverable = okData(reply, recoverableIds);
    if (!recoverable) return;
    this.state.recoverable = recoverable;
    this.update();
  }

  has(id: string): boolean {
    return this.state.summonSkills.includes(id);
  }

  choose(id: string): void {
    if (this.has(id)) return;
    // The skill handed back is the table's entry for the id, not just the id.
    argFunction<(skill: SkillEntity) => void>(this.args, 'closeSheet')?.(getSkill(id));
  }

  close(): void {
    argFunction<() => void>(this.args, 'closeSheet')?.();
  }
}
