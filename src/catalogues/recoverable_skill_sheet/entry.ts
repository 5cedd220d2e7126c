import { openSheetPage } from '../../framework/sheet';
import type { SkillEntity } from '../../models/reference_tables';
import type { FindSkillController } from './logic';
import spec from './view';

/**
 * The skills that the species `speciesId` can get back; those in `skills` are dimmed and answer
 * no tap. Resolves with the chosen skill once the sheet has closed.
 */
export function openFindSkillPage(
  speciesId: number,
  title: string,
  skills: readonly string[],
): Promise<SkillEntity | undefined> {
  return openSheetPage<FindSkillController, SkillEntity>(spec, { id: speciesId, title, skills });
}
