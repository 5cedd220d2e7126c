import { Loading } from '../framework/loading';
import type { ReplyMap } from './api_service';

/** Sends a request under the loading overlay; the reply never rejects, so the overlay always goes. */
export async function underOverlay(send: () => Promise<ReplyMap>): Promise<ReplyMap> {
  const hide = Loading.show();
  const reply = await send();
  hide();
  return reply;
}
