import { container } from '../../framework/container';
import { showSheet } from '../../framework/sheet';
import type { UserSummonEntity } from '../../models/summon_entity';
import { SelectSummon2Controller } from './logic';
import { SelectSummon2Page } from './view';

/**
 * The species picker: stored summons with at least `minSkillCount` skill entries or of the
 * species `speciesId`. Its controller lives as long as the sheet.
 */
export async function openSelectSummon2Page(
  minSkillCount: number,
  speciesId: number,
  callback: (summon: UserSummonEntity) => void,
): Promise<void> {
  const controller = container.put(SelectSummon2Controller, { minSkillCount, speciesId });
  await showSheet<void>((close) => <SelectSummon2Page controller={controller} callback={callback} close={close} />, {
    onClosed: () => container.release(SelectSummon2Controller),
  });
}
