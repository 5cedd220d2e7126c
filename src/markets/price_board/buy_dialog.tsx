import { confirmDialog } from '../../widgets/dialogs';
import { SpendQuestion } from '../../widgets/spend_question';

/** "购买提示" naming what is bought and the price the server just gave. */
export function showDialog(price: number, what: string): Promise<boolean> {
  return confirmDialog({
    title: '购买提示',
    content: <SpendQuestion before="是否消耗" amount={price} after={`银两（浮动）购买【${what}】？`} />,
  });
}
