/*
 * Draws the price board, one tappable row per entry. A tap asks the controller for the current
 * price, shows it in a confirm dialog and buys only after a yes. The figures in the rows come from
 * the last board reply, while the dialog uses the freshly asked price, so the two can differ.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { PriceMarketEntity } from '../../models/package_entity';
import { buildEquiWidget } from '../../widgets/pictures';
import { RefreshView } from '../../widgets/refresh_view';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { showDialog } from './buy_dialog';
import { EmarketQuickBuyController } from './logic';
import { buildRisk, PriceColumns, recycleValue } from './price_columns';
import '../../widgets/listed_item_row.css';

/** One price entry (`buildItem`). */
function BoardRow({ controller, entry }: { controller: EmarketQuickBuyController; entry: PriceMarketEntity }) {
  const colors = useMyColor();
  // The title, icon and type belong to the whole board, so the rows share them; desc and the
  // prices tell entries apart.
  const { title, icon, type } = controller.state;
  const tap = async () => {
    const price = await controller.searchNowPrice(entry);
    // The price query has finished before the dialog opens, and the purchase is an action of its
    // own. Wrapping all three in one oneAction would make the inner calls run into the busy state.
    // The buy request carries the type and entry id but not the confirmed price, and the dialog
    // words the amount as floating.
    if (price !== null && (await showDialog(price, entry.desc))) await controller.buyIdFromMarket(entry);
  };
  // The recycle figure uses both prices: with price 200 and lastPrice 100 it is (200 − 1) · 95 /
  // 100 = 189.05, cut to 189.
  return (
    <button
      type="button"
      className="ql-item-row"
      data-testid="board-row"
      onClick={() => void tap()}
      style={{ padding: sw(12), background: colors.background, borderBottom: `1px solid ${colors.divider}` }}
    >
      <div className="ql-item-row-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}>
        {buildEquiWidget(icon, title, type)}
      </div>
      <div className="ql-item-row-text">
        <div>
          <span style={{ fontWeight: 'bold', fontSize: sp(16), color: colors.foreground }}>{title}</span>
          {buildRisk(entry.price, entry.lastPrice)}
        </div>
        <div style={{ marginTop: sh(4), fontSize: sp(14), color: colors.secondaryText }}>{entry.desc}</div>
      </div>
      <PriceColumns price={entry.price} recycle={recycleValue(entry.price, entry.lastPrice)} />
    </button>
  );
}

function EmarketQuickBuyPage({ controller }: PageProps<EmarketQuickBuyController>) {
  useController(controller);
  const colors = useMyColor();
  // With missing route arguments the title stays empty, loaded is true and there are no entries,
  // so the empty state is shown.
  const { title, loaded, entries } = controller.state;
  return (
    <div className="ql-page" data-testid="emarket-quick-buy-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ fontWeight: 600, fontSize: sp(18), color: colors.titleText }}>{title}</span>)}
      <div className="ql-page-body">
        {loaded && entries.length === 0 ? (
          buildEmptyDefaultWidget()
        ) : (
          <RefreshView onRefresh={() => controller.getData()}>
            {entries.map((e) => (
              <BoardRow key={e.id} controller={controller} entry={e} />
            ))}
          </RefreshView>
        )}
      </div>
    </div>
  );
}

export default definePage({ controller: EmarketQuickBuyController, view: EmarketQuickBuyPage });
