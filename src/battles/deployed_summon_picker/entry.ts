import { openSheetPage } from '../../framework/sheet';
import type { UserSummonEntity } from '../../models/summon_entity';
import type { SelectSummonBattleController } from './logic';
import spec from './view';

/** Picks one of the player's summons deployed for battle; resolves once the sheet has closed. */
export function openSelectSummonBattlePage(): Promise<UserSummonEntity | undefined> {
  return openSheetPage<SelectSummonBattleController, UserSummonEntity>(spec);
}
