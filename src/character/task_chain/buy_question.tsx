import { Colors } from '../../config/colors';
import { simplifyNumber } from '../../util/number_text';

/** "是否消耗" + the price in bold red + the rest of the question. */
export function BuyQuestion({ price }: { price: number }) {
  return (
    <span data-testid="buy-question">
      是否消耗<b style={{ color: Colors.red }}>{simplifyNumber(price)}</b>银两（浮动）去市场购买并完成任务？
    </span>
  );
}
