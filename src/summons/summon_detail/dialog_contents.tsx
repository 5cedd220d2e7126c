/*
 * Builds the styled content of the buying confirmation and the title of the five-element sheet;
 * both only return markup and change no state.
 */
import type { ReactNode } from 'react';
import type { UserSummonEntity } from '../../models/summon_entity';
import { priceColor, priceText } from './controls';

/** "是否消耗<price>购买【<name>】？", the price bold and coloured as on the buyer's bar. */
export function buyQuestion(summon: UserSummonEntity, isLuckyPrice: boolean): ReactNode {
  return (
    <div style={{ textAlign: 'center' }} data-testid="buy-question">
      是否消耗
      <b style={{ color: priceColor(summon.price, isLuckyPrice) }}>{priceText(summon.price, isLuckyPrice, 'buyer')}</b>
      购买【{summon.name}】？
    </div>
  );
}

export function fiveElementSheetTitle(): ReactNode {
  // With pre-line the "\n" in the text shows as a line break; by default the browser would fold it
  // into a space.
  return <div style={{ whiteSpace: 'pre-line' }}>{'请选择要修改的五行\n每次消耗1000万银两'}</div>;
}
