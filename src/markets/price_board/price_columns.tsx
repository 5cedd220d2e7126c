import { Colors } from '../../config/colors';
import { MyColor, useMyColor } from '../../config/theme_config';
import { sp, sw } from '../../framework/scaler';
import { priceChange } from '../../models/package_entity';
import { simplifyNumber } from '../../util/number_text';
import { getColorForNumber } from '../../util/value_colours';

/** What selling back one bought unit would bring, in 万: (p − l·0.01)·95, then /100 cut toward zero. */
export function recycleValue(price: number, lastPrice: number): number {
  return Math.trunc(((price - lastPrice * 0.01) * 95) / 100);
}

/** The trend against the last price; nothing without a last price. */
export function buildRisk(price: number, lastPrice: number) {
  const change = priceChange({ price, lastPrice });
  if (!change) return null;
  const colour = change.trend === 'down' ? Colors.green : change.trend === 'up' ? Colors.red : new MyColor().bodyText;
  return (
    <span data-testid="trend" style={{ color: colour, fontSize: sp(12), marginLeft: sw(6) }}>
      {change.text}
    </span>
  );
}

function Amount({ label, amount }: { label: string; amount: number }) {
  const colors = useMyColor();
  return (
    <div style={{ fontSize: sp(12), color: colors.bodyText, whiteSpace: 'nowrap' }}>
      {label}
      <span style={{ color: getColorForNumber(amount) }}>{simplifyNumber(amount)}</span>银两
    </div>
  );
}

/** "购入≈" the price and "回收≈" the recycle value. */
export function PriceColumns({ price, recycle }: { price: number; recycle: number }) {
  return (
    <div data-testid="price-columns" style={{ flex: 'none', textAlign: 'right' }}>
      <Amount label="购入≈" amount={price} />
      <Amount label="回收≈" amount={recycle} />
    </div>
  );
}
