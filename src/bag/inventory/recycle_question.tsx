/*
 * Builds the recycle confirmation as an element instead of a string so the price can be styled by
 * itself; the colour comes from the full number, while the text shows its simplified form.
 */
import type { ReactElement } from 'react';
import { argb } from '../../config/colors';
import { sp } from '../../framework/scaler';
import { simplifyNumber } from '../../util/number_text';
import { getColorForNumber } from '../../util/value_colours';

/** "是否以大约 N两（…）的价格让系统回收【name】？", the price bold in its digit-count colour. */
export function recycleQuestion(price: number, name: string): ReactElement {
  return (
    <div data-testid="recycle-question" style={{ textAlign: 'center', color: argb(0xff333333), fontSize: sp(14) }}>
      是否以大约
      <b style={{ color: getColorForNumber(price) }}>{simplifyNumber(price)}</b>
      {`两（实时变动，以成交时为准）的价格让系统回收【${name}】？`}
    </div>
  );
}
