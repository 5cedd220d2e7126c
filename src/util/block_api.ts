import { Global } from '../config/global';
import { eventBus, UpdateBlackListEvent } from '../config/global_events';
import { DioApi } from '../dio/dio_api';
import { okReply } from '../dio/reply';
import { oneAction } from '../framework/one_action';

/**
 * Blocks `targetId`: on success the id joins this account's block list and the screens that mask
 * blocked players hear of it. The reply's message, or null when the server refused or the screen was busy.
 */
export async function blockPlayer(targetId: number): Promise<string | null> {
  const reply = await oneAction(() => DioApi.getInstance().get('api/block/add', { target_id: targetId }));
  const envelope = reply ? okReply(reply) : null;
  if (!envelope) return null;
  Global.blacklist.push(targetId);
  eventBus.fire(new UpdateBlackListEvent());
  return envelope.msg;
}
