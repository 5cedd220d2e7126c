/*
 * Draws the charm offers with a redeem button below them and a customer service action in the app
 * bar. The offers are there to read: tapping one does nothing, as codes are bought through
 * customer service and then redeemed here. The button asks for a code and passes it to the
 * controller.
 */
import { useMyColor } from '../../config/theme_config';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simpleAppbar } from '../../widgets/widgets';
import { LuckyForAndroidController } from './logic';
import { OfferBox, PurchaseTitle, TextAction, WideButton } from './purchase_parts';
import { askRedeemCode, backUnlessBusy } from './redeem_code';

function LuckyForAndroidPage({ controller }: PageProps<LuckyForAndroidController>) {
  useController(controller);
  const colors = useMyColor();
  // An empty list hides the whole body, the redeem button included; the app bar with its customer
  // service action stays.
  const { offers } = controller.state;
  return (
    <div className="ql-page" data-testid="lucky-offers-page" style={{ background: colors.background }}>
      {simpleAppbar(<PurchaseTitle />, {
        // Leaving is put through the busy check, so a tap on the arrow during a request is
        // ignored.
        onBack: () => backUnlessBusy(() => Navigator.back()),
        actions: <TextAction label="联系客服" onTap={() => controller.openCustomerService()} />,
      })}
      {offers.length > 0 && (
        <div className="ql-page-body" style={{ padding: sw(16) }}>
          {offers.map((o) => (
            <OfferBox key={o.id} price={o.price} title={o.title} desc={o.desc} onTap={() => {}} />
          ))}
          <WideButton label="兑换" onTap={() => void askRedeemCode(controller.useCode)} />
          <div style={{ fontSize: sp(12), color: colors.secondaryText }}>* 请联系客服购买后再使用兑换码兑换。</div>
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: LuckyForAndroidController, view: LuckyForAndroidPage });
