/*
 * Draws the goods list with a help button in the app bar. The page reads the paging and the loaded
 * flag from the controller's state, and row taps go back to the controller, which opens the detail
 * screen with the good itself as argument.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { ListedItemRow, scoreText } from '../../widgets/listed_item_row';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { PagedList } from '../../widgets/paged_list';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { ShopController } from './logic';

/** One good: the score of any appraised equipment, and a second line unless the short name is the name. */
function buildItem(controller: ShopController, good: PackageEntity) {
  // Any ext1 other than 0 counts here, so equipment with ext1 2 still gets its score. The detail
  // screen is narrower and wants exactly 1.
  const appraisedEquipment = good.type === ItemType.equipment && good.ext1 !== 0;
  return (
    <ListedItemRow
      item={good}
      nameExtra={appraisedEquipment ? scoreText(good) : undefined}
      below={good.shortName === good.name ? undefined : <ItemSecondLine item={good} />}
      onTap={() => controller.openDetail(good)}
    />
  );
}

function ShopPage({ controller }: PageProps<ShopController>) {
  // The controller changes its state in place, so the props stay the same; the page relies on this
  // hook to be drawn again after update().
  useController(controller);
  const colors = useMyColor();
  // Both values are needed to tell "not answered yet" from "nothing for sale": until loaded is
  // true, an empty list is drawn as a blank PagedList.
  const { list, loaded } = controller.state;
  return (
    <div className="ql-page" data-testid="shop-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ fontWeight: 600, fontSize: sp(18), color: colors.titleText }}>神秘商店</span>, {
        actions: (
          <button
            type="button"
            aria-label="帮助"
            onClick={() => controller.openHelp()}
            style={{ border: 'none', background: 'none', padding: sh(8), marginRight: sw(8), cursor: 'pointer' }}
          >
            <img src="assets/icons/icon_helps.png" alt="" style={{ width: sw(20), height: sw(20), display: 'block' }} />
          </button>
        ),
      })}
      <div className="ql-page-body">
        {loaded && list.items.length === 0 ? (
          buildEmptyDefaultWidget()
        ) : (
          <PagedList paging={list} itemKey={(g) => g.id} renderItem={(g) => buildItem(controller, g)} empty={<></>} />
        )}
      </div>
    </div>
  );
}

export default definePage({ controller: ShopController, view: ShopPage });
