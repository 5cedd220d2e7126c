import { putForCurrentRoute } from '../../framework/route_scope';
import { showSheet } from '../../framework/sheet';
import type { UserSummonEntity } from '../../models/summon_entity';
import { SelectSummonController } from './logic';
import { SelectSummonPage } from './view';

export interface SelectSummonOptions {
  callback: (summon: UserSummonEntity) => void;
  selectedId: number;
  excludedId: number;
}

/**
 * The plain summon picker. Its controller belongs to the opening screen: later openings from that
 * screen show the list already loaded, kept fresh by the reload events.
 */
export async function openSelectSummonPage({ callback, selectedId, excludedId }: SelectSummonOptions): Promise<void> {
  const controller = putForCurrentRoute(SelectSummonController);
  await showSheet<void>((close) => (
    <SelectSummonPage
      controller={controller}
      callback={callback}
      selectedId={selectedId}
      excludedId={excludedId}
      close={close}
    />
  ));
}
