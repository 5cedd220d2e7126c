/*
 * Connects the listing controller for one task to the shared single listing view, supplying only
 * the empty text and the row. Each row adds the item's level to its name, and a tap opens the
 * detail through the controller.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ListedItemRow } from '../../widgets/listed_item_row';
import { SingleListingView } from '../equipment_listings/single_listing_view';
import { EmarketByTaskController } from './logic';

function EmarketByTaskPage({ controller }: PageProps<EmarketByTaskController>) {
  return (
    <SingleListingView
      controller={controller}
      testId="emarket-by-task-page"
      emptyText="没有符合条件的物品"
      renderItem={(item) => (
        <ListedItemRow item={item} nameExtra={`Lv.${item.level}`} onTap={() => controller.openDetail(item)} />
      )}
    />
  );
}

export default definePage({ controller: EmarketByTaskController, view: EmarketByTaskPage });
