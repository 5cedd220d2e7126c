import { BuySuccessEvent, eventBus, type Subscription } from '../config/global_events';
import type { Paging } from './paging';

/**
 * Drops a just-bought listing from each list on `BuySuccessEvent`: by id alone, whatever was
 * bought, keeping page numbers and totals. Every such event rebuilds.
 */
export function dropBoughtListings<T extends { id: number }>(
  lists: readonly Paging<T>[],
  rebuild: () => void,
): Subscription {
  return eventBus.listen((event) => {
    if (!(event instanceof BuySuccessEvent)) return;
    for (const list of lists) {
      if (list.items.some((row) => row.id === event.id)) list.mutate((rows) => rows.filter((r) => r.id !== event.id));
    }
    rebuild();
  });
}
