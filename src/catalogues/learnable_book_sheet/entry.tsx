import { putForCurrentRoute } from '../../framework/route_scope';
import { showSheet } from '../../framework/sheet';
import { CanSkillController } from './logic';
import { CanSkillPage } from './view';

/**
 * The books sold for silver, given the summon's present skills; `callback` gets each confirmed
 * book's skill id while the sheet stays open.
 */
export async function openCanSkillPage(skills: readonly string[], callback: (skillId: number) => void): Promise<void> {
  const controller = putForCurrentRoute(CanSkillController);
  await showSheet<void>((close) => (
    <CanSkillPage controller={controller} skills={skills} callback={callback} close={close} />
  ));
}
