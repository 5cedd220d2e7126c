import { putForCurrentRoute } from '../../framework/route_scope';
import { showSheet } from '../../framework/sheet';
import { CanSkillFromPackageController } from './logic';
import { CanSkillFromPackagePage } from './view';

/**
 * The bag's skill books, given the summon's present skills; `callback` gets each confirmed book's
 * skill id while the sheet stays open. Missing books can be bought from inside the sheet.
 */
export async function openCanSkillFromPackagePage(
  skills: readonly string[],
  callback: (skillId: number) => void,
): Promise<void> {
  const controller = putForCurrentRoute(CanSkillFromPackageController);
  await showSheet<void>((close) => (
    <CanSkillFromPackagePage controller={controller} skills={skills} callback={callback} close={close} />
  ));
}
