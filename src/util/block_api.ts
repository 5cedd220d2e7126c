import { Global } from '../config/global';
import { eventBus, UpdateBlackListEvent } from '../config/global_events';
import { DioApi } from '../dio/dio_api';
import { okReply } from '../dio/reply';

/**
 * Blocks `targetId`: on success the id joins this account's block list and the screens that mask
 * blocked players hear of it. The reply's message, or null when the server refused.
 */
export async function blockPlayer(targetId: number): Promise<string | null> {
  const envelope = okReply(await DioApi.getInstance().get('api/block/add', { target_id: targetId }));
  if (!envelope) return null;
  Global.blacklist.push(targetId);
  eventBus.fire(new UpdateBlackListEvent());
  return envelope.msg;
}
