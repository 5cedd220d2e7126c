import { sp } from '../framework/scaler';
import { simplifyNumber } from '../util/number_text';
import { getColorForNumber } from '../util/value_colours';

/** A silver price in 万 as shown: "1.23亿两". */
export function silverText(price: number, unit = '两'): string {
  return `${simplifyNumber(price)}${unit}`;
}

/** A silver price in the colour of its digit count. */
export function SilverPrice({ price, size = 16, unit = '两' }: { price: number; size?: number; unit?: string }) {
  return (
    <span data-testid="price" style={{ color: getColorForNumber(price), fontSize: sp(size), whiteSpace: 'nowrap' }}>
      {silverText(price, unit)}
    </span>
  );
}

/** A price in lucky charms, coloured as the same number of 万 silver would be. */
export function LuckyPrice({ price, size = 16 }: { price: number; size?: number }) {
  return (
    <span
      data-testid="price"
      style={{ color: getColorForNumber(price * 10000), fontSize: sp(size), whiteSpace: 'nowrap' }}
    >
      {price}幸运符
    </span>
  );
}
