/*
 * Shows the good held by the controller, with its header, its detail panel and, for some goods, a
 * bar that starts the purchase. Without a good only the app bar is drawn.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { ItemType } from '../../models/package_entity';
import { BuyBar, ItemDetailPanel, ItemHeader } from '../../widgets/item_detail_panel';
import { scoreText } from '../../widgets/listed_item_row';
import { simpleAppbar } from '../../widgets/widgets';
import { ShopDetailController } from './logic';

function ShopDetailPage({ controller }: PageProps<ShopDetailController>) {
  useController(controller);
  const colors = useMyColor();
  const { good } = controller.state;
  // The null test comes first because good may be missing. Only equipment with ext1 equal to 1
  // gets a score; for anything else the panel receives undefined.
  const scored = good !== null && good.type === ItemType.equipment && good.ext1 === 1;
  // The buy bar depends on status being 2, so a good with any other status can be read here but
  // not bought.
  return (
    <div className="ql-page" data-testid="shop-detail-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ fontWeight: 600, fontSize: sp(18), color: colors.titleText }}>道具详情</span>)}
      {good && (
        <>
          <div className="ql-page-body">
            <ItemHeader item={good} />
            <ItemDetailPanel item={good} score={scored ? scoreText(good, '：') : undefined} />
          </div>
          {good.status === 2 && <BuyBar price={good.price} onBuy={() => controller.tapBuy()} />}
        </>
      )}
    </div>
  );
}

export default definePage({ controller: ShopDetailController, view: ShopDetailPage });
