/*
 * Draws the exchange screen: the price chart, a box each for buying and selling, and the tips.
 * Tapping a box asks the controller for the live price, shows that price in a question after a
 * short wait, and trades only on a yes. The prices in the boxes come from the last info reply, so
 * the question can name a different amount. The controller's closed flag is handed down as a
 * function, which lets the delayed step see whether the screen is still there.
 */
import { argb } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simplifyNumber } from '../../util/number_text';
import { getColorForNumber } from '../../util/value_colours';
import { confirmDialog } from '../../widgets/dialogs';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { LineChart } from '../../widgets/line_chart';
import { SpendQuestion } from '../../widgets/spend_question';
import { simpleAppbar } from '../../widgets/widgets';
import { ExchangeController } from './logic';

/**
 * The icon colours that tell the two boxes apart: blue for buying, pink for selling.
 */
const BLUE = argb(0xff2196f3);
const PINK = argb(0xffe91e63);

/**
 * The confirm dialog of a trade at the live price, opened 300 ms after the price arrived; not at
 * all when the screen was left meanwhile.
 */
function tradeTips(title: string, verb: string, price: number, left: () => boolean): Promise<boolean> {
  return new Promise((resolve) =>
    setTimeout(() => {
      // Asked when the timer fires, not when the price arrived, so leaving during the 300 ms
      // counts too. Resolving with false lets the waiting flow end without a trade; returning
      // alone would leave its promise pending for good.
      if (left()) {
        resolve(false);
        return;
      }
      void confirmDialog({
        title,
        content: (
          <SpendQuestion
            before="是否以大约"
            amount={price}
            after={<>{`两（实时变动，以成交时为准）的价格${verb}【`}100幸运符】？</>}
          />
        ),
      }).then(resolve);
    }, 300),
  );
}

/**
 * Buying and selling differ only in the title and the verb of the question.
 */
const buyTips = (price: number, left: () => boolean) => tradeTips('买入提示', '买入', price, left);
const saleTips = (price: number, left: () => boolean) => tradeTips('卖出提示', '卖出', price, left);

/**
 * The price sets both the text and its colour, while the fill and the icon colour come from the
 * caller.
 */
function TradeBox(props: { price: number; label: string; fill: string; icon: string; onTap: () => void }) {
  const colors = useMyColor();
  return (
    <button
      type="button"
      data-testid="trade-box"
      onClick={props.onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        padding: sw(12),
        border: 'none',
        borderRadius: sr(8),
        background: props.fill,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Glyph path={GlyphPaths.currencyExchange} size={sw(28)} color={props.icon} />
      <span>
        <div style={{ fontWeight: 'bold', fontSize: sp(14), color: getColorForNumber(props.price) }}>
          {simplifyNumber(props.price)}两
        </div>
        <div style={{ fontSize: sp(12), color: colors.secondaryText }}>{props.label}</div>
      </span>
    </button>
  );
}

function ExchangePage({ controller }: PageProps<ExchangeController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // The price only feeds the question; buy() sends none, because the server trades at its own
  // price of the moment. A refused or failed price request never reaches the callback, so no
  // question opens.
  const buyFlow = () =>
    void controller.buyInfo(async (price) => {
      if (await buyTips(price, () => controller.closed)) await controller.buy();
    });
  // The same steps as for buying, with the selling price and the selling request.
  const saleFlow = () =>
    void controller.saleInfo(async (price) => {
      if (await saleTips(price, () => controller.closed)) await controller.sale();
    });
  return (
    <div className="ql-page" data-testid="exchange-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ fontWeight: 600, fontSize: sp(18), color: colors.titleText }}>兑换</span>)}
      {s.loaded && (
        <div className="ql-page-body" style={{ padding: `${sh(12)} ${sw(12)}` }}>
          <LineChart values={s.chartValues} top={s.axisTop} interval={s.axisInterval} height={160} />
          <div
            style={{
              textAlign: 'center',
              margin: `${sh(8)} 0 ${sh(16)}`,
              fontSize: sp(12),
              color: colors.secondaryText,
            }}
          >
            每100个幸运符兑换银两价格走势
          </div>
          <div style={{ display: 'flex', gap: sw(12) }}>
            <TradeBox price={s.buyPrice} label="买入100幸运符" fill={argb(0xffe3f2fd)} icon={BLUE} onTap={buyFlow} />
            <TradeBox price={s.salePrice} label="卖出100幸运符" fill={argb(0xfffce4ec)} icon={PINK} onTap={saleFlow} />
          </div>
          <div data-testid="exchange-tips" style={{ marginTop: sh(16), fontSize: sp(12), color: colors.secondaryText }}>
            {s.tips}
          </div>
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: ExchangeController, view: ExchangePage });
