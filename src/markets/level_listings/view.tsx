/*
 * Fills the shared listing view with rows for goods of one type and level. The second line is left
 * out when an item's short name equals its name, and the score appears only where showsScore
 * allows it. A tapped row opens the item's detail screen.
 */
import { definePage, type PageProps } from '../../framework/page';
import { ListedItemRow, scoreText, showsScore } from '../../widgets/listed_item_row';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { SingleListingView } from '../equipment_listings/single_listing_view';
import { EmarketByLevelController } from './logic';

function EmarketByLevelPage({ controller }: PageProps<EmarketByLevelController>) {
  return (
    <SingleListingView
      controller={controller}
      testId="emarket-by-level-page"
      renderItem={(item) => (
        <ListedItemRow
          item={item}
          nameExtra={showsScore(item) ? scoreText(item) : undefined}
          below={item.shortName === item.name ? undefined : <ItemSecondLine item={item} />}
          onTap={() => controller.openDetail(item)}
        />
      )}
    />
  );
}

export default definePage({ controller: EmarketByLevelController, view: EmarketByLevelPage });
