import type { ApiService } from '../../dio/api_service';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Loading } from '../../framework/loading';
import { oneAction } from '../../framework/one_action';
import { toastWidget } from '../../helper';
import { inputDialog } from '../../widgets/dialogs';

/** Asks for a redeem code and redeems it exactly as typed, an empty one too. */
export async function askRedeemCode(redeem: (code: string) => Promise<void>): Promise<void> {
  const code = await inputDialog({ title: '兑换', placeholder: '请输入兑换码', maxLength: 50, lines: 2 });
  if (code !== null) await redeem(code);
}

/** Redeems a code; the server credits the charms and says so. */
export async function redeemCode(api: ApiService, code: string): Promise<void> {
  const reply = await oneAction(() => underOverlay(() => api.post('api/code/pay', { code })));
  if (!reply) return;
  const envelope = okReply(reply);
  if (envelope) toastWidget(envelope.msg);
}

/** The back arrow of the purchase screens waits for the overlay. */
export function backUnlessBusy(back: () => void): void {
  if (!Loading.isShowing()) back();
}
