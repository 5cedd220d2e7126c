/*
 * Lists the stones on offer, one row per stone with its picture, name, price, description and a
 * buy button. The page reads the list from the controller and hands it back the type and level of
 * the row that was tapped. Pulling to refresh goes through the controller as well, and the true or
 * false it resolves to is passed on to `RefreshView`.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { ItemType, type SpirtiInfoEntity } from '../../models/package_entity';
import { simplifyNumber } from '../../util/number_text';
import { getColorForNumber } from '../../util/value_colours';
import { buildEquiWidget } from '../../widgets/pictures';
import { RefreshView } from '../../widgets/refresh_view';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { SpiritBuyController } from './logic';

/**
 * The row knows nothing of the controller; the purchase comes in as `onBuy`. The icon box has
 * `flex: none` to keep its size, while `minWidth: 0` lets the text column shrink, so a long
 * description wraps and does not push the button out of the row.
 */
function OfferRow({ offer, onBuy }: { offer: SpirtiInfoEntity; onBuy: () => void }) {
  const colors = useMyColor();
  return (
    <div
      data-testid="spirit-offer"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sh(10)} ${sw(14)}`,
        borderBottom: `1px solid ${colors.divider}`,
      }}
    >
      <div style={{ width: sw(48), height: sw(48), flex: 'none', marginRight: sw(10) }}>
        {buildEquiWidget(offer.icon, offer.name, ItemType.spiritStone)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15) }}>
          <span style={{ color: colors.foreground }}>{offer.name}</span>
          <span style={{ color: getColorForNumber(offer.price) }}>{`${simplifyNumber(offer.price)}两`}</span>
        </div>
        <div style={{ fontSize: sp(13), color: colors.secondaryText, marginTop: sh(4) }}>{offer.desc}</div>
      </div>
      <button
        type="button"
        onClick={onBuy}
        style={{
          marginLeft: sw(10),
          border: 'none',
          borderRadius: sh(14),
          background: '#D55A50',
          color: '#fff',
          fontSize: sp(14),
          height: sh(28),
          padding: `0 ${sw(12)}`,
        }}
      >
        购买
      </button>
    </div>
  );
}

function SpiritBuyPage({ controller }: PageProps<SpiritBuyController>) {
  // Brings in the repaint when the offers arrive, since the controller fills its state after the
  // page is first drawn.
  useController(controller);
  const colors = useMyColor();
  // An empty list means two things: before the first reply `loaded` is false and the empty list is
  // drawn as it is, afterwards the empty notice takes its place. Rows are keyed by index, which
  // suffices because a row keeps no state of its own.
  const s = controller.state;
  return (
    <div className="ql-page" data-testid="spirit-buy-page" style={{ background: colors.background }}>
      {simpleAppbar('精魄灵石')}
      <div className="ql-page-body" style={{ overflowY: 'auto' }}>
        {s.loaded && s.data.length === 0 ? (
          buildEmptyDefaultWidget()
        ) : (
          <RefreshView onRefresh={() => controller.refresh()}>
            {s.data.map((offer, i) => (
              <OfferRow key={i} offer={offer} onBuy={() => void controller.buy(offer.type, offer.level)} />
            ))}
          </RefreshView>
        )}
      </div>
    </div>
  );
}

export default definePage({ controller: SpiritBuyController, view: SpiritBuyPage });
