import type { ReplyMap } from '../../dio/api_service';
import { underOverlay } from '../../dio/overlay';
import { okReply, okData } from '../../dio/reply';
import { toastWidget } from '../../helper';
import { dataInt } from '../../models/reply_data';

/** The server's current price in 万, read from a reply under the overlay; null when refused. */
export async function currentPrice(request: () => Promise<ReplyMap>): Promise<number | null> {
  const reply = await underOverlay(request);
  return okData(reply, dataInt);
}

/** Buys under the overlay; true when the server bought it (its message shown either way). */
export async function instantBuy(request: () => Promise<ReplyMap>): Promise<boolean> {
  const reply = await underOverlay(request);
  const envelope = okReply(reply);
  if (!envelope) return false;
  toastWidget(envelope.msg);
  return true;
}
