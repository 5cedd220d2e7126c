import { putForCurrentRoute } from '../../framework/route_scope';
import { showSheet } from '../../framework/sheet';
import type { UserSummonEntity } from '../../models/summon_entity';
import { SelectSummon3Controller } from './logic';
import { SelectSummon3Page } from './view';

/**
 * The upgrade picker; resolves, once the sheet has closed, with the summon to eat or undefined.
 * Its controller belongs to the opening screen and filters each reply by the values given last.
 */
export function openSelectSummon3Page(excludedId: number, minScore: number): Promise<UserSummonEntity | undefined> {
  const controller = putForCurrentRoute(SelectSummon3Controller);
  controller.state.excludedId = excludedId;
  controller.state.minScore = minScore;
  return new Promise((resolve) => {
    void showSheet<void>((close) => (
      <SelectSummon3Page controller={controller} callback={resolve} close={close} />
    )).then(() => resolve(undefined));
  });
}
