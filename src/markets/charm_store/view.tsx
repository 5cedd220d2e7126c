/*
 * Draws the page where lucky charms are bought. It reads the products and the selected index from
 * the controller's state, and each tap on an offer or the buy button goes back to the controller.
 * Until there is a product, only the app bar is drawn, so the buy button cannot be tapped with
 * nothing to select.
 */
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { simpleAppbar } from '../../widgets/widgets';
import { BRAND, OfferBox, PurchaseTitle, TextAction, WideButton } from '../charm_offers/purchase_parts';
import { askRedeemCode, backUnlessBusy } from '../charm_offers/redeem_code';
import { LuckyController } from './logic';

/** The account that reviews the store build redeems no codes. */
const REVIEW_ACCOUNT = 10;

/**
 * Joined with line feeds into one block, which shows as separate lines only because its style sets
 * whiteSpace to pre-line.
 */
const NOTES = [
  '* 幸运符没有有效期，购买后只要不使用就会一直留存。',
  '* 幸运符不可转让，且购买后不支持退款，购买前请三思。',
  '* 下单后意外关闭了APP或退出此页面导致付款成功而未收到货，再次进入此页面会自动恢复购买。',
  '* 如有其他问题，请在我的-意见反馈内提交。',
];

function LuckyPage({ controller }: PageProps<LuckyController>) {
  useController(controller);
  const colors = useMyColor();
  const { products, selectedIndex } = controller.state;
  const user = Global.user;
  // Signed-out users get no redeem action either, because the null check comes first and also
  // guards the read of user.id.
  const redeemShown = user !== null && user.id !== REVIEW_ACCOUNT;
  return (
    <div className="ql-page" data-testid="lucky-store-page" style={{ background: colors.background }}>
      {simpleAppbar(<PurchaseTitle />, {
        // Leaving is passed as a callback, so backUnlessBusy decides whether the navigation runs.
        onBack: () => backUnlessBusy(() => Navigator.back()),
        actions: redeemShown ? (
          <TextAction label="兑换" onTap={() => void askRedeemCode(controller.useCode)} />
        ) : undefined,
      })}
      {products.length > 0 && (
        <div className="ql-page-body" style={{ padding: sw(16) }}>
          {products.map((p, i) => (
            <OfferBox
              key={p.id}
              price={p.price}
              title={p.title}
              desc={p.description}
              selected={i === selectedIndex}
              end={i === selectedIndex ? <Glyph path={GlyphPaths.check} size={sw(20)} color={BRAND} /> : null}
              onTap={() => controller.select(i)}
            />
          ))}
          <WideButton label="购买" onTap={() => controller.buy()} />
          <div style={{ fontSize: sp(12), color: colors.secondaryText, whiteSpace: 'pre-line' }}>
            {NOTES.join('\n')}
          </div>
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: LuckyController, view: LuckyPage });
