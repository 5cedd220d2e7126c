import type { ReactNode } from 'react';
import { argb } from '../config/colors';
import { sp } from '../framework/scaler';
import { simplifyNumber } from '../util/number_text';
import { getColorForNumber } from '../util/value_colours';

/** A confirm question with the amount of 万 silver in bold in its digit colour, between two texts. */
export function SpendQuestion({ before, amount, after }: { before: string; amount: number; after: ReactNode }) {
  return (
    <div data-testid="spend-question" style={{ textAlign: 'center', fontSize: sp(14), color: argb(0xff333333) }}>
      {before}
      <b style={{ color: getColorForNumber(amount) }}>{simplifyNumber(amount)}</b>
      {after}
    </div>
  );
}
