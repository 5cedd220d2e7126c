import { Global } from '../config/global';
import { DioApi } from '../dio/dio_api';
import { underOverlay } from '../dio/overlay';
import { okReply } from '../dio/reply';
import { Navigator } from '../framework/navigator';
import { oneAction } from '../framework/one_action';
import type { ReplyMap } from '../dio/api_service';

function followed(reply: ReplyMap): boolean | null {
  const data = okReply(reply)?.data;
  return typeof data === 'boolean' ? data : null;
}

function followRequest(path: string, uid: number): Promise<ReplyMap> {
  return underOverlay(() => DioApi.getInstance().get(path, { uid }));
}

/** Whether the signed-in player follows `uid`; null when the reply says nothing usable. */
export const fetchFollowed = async (uid: number): Promise<boolean | null> =>
  followed(await followRequest('/api/subscribe/check', uid));

/**
 * Follows or unfollows `uid`, returning the new state; a guest is sent to sign in instead (null),
 * and a tap while the screen is busy does nothing (null).
 */
export async function switchFollow(uid: number): Promise<boolean | null> {
  if (!Global.isSignedIn()) {
    void Navigator.open('/sign_in');
    return null;
  }
  const reply = await oneAction(() => followRequest('/api/subscribe/post', uid));
  return reply ? followed(reply) : null;
}
