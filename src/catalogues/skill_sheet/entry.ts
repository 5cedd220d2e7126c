import { openSheetPage } from '../../framework/sheet';
import type { SkillEntity } from '../../models/reference_tables';
import spec from './view';

/** The sheet of one skill: its name and its description. */
export async function openSkillPage(skill: SkillEntity): Promise<void> {
  await openSheetPage(spec, { data: skill });
}
