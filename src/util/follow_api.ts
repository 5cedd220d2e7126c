import { Global } from '../config/global';
import { DioApi } from '../dio/dio_api';
import { underOverlay } from '../dio/overlay';
import { okReply } from '../dio/reply';
import { Navigator } from '../framework/navigator';

async function followRequest(path: string, uid: number): Promise<boolean | null> {
  const reply = await underOverlay(() => DioApi.getInstance().get(path, { uid }));
  const data = okReply(reply)?.data;
  return typeof data === 'boolean' ? data : null;
}

/** Whether the signed-in player follows `uid`; null when the reply says nothing usable. */
export const fetchFollowed = (uid: number): Promise<boolean | null> => followRequest('/api/subscribe/check', uid);

/** Follows or unfollows `uid`, returning the new state; a guest is sent to sign in instead (null). */
export async function switchFollow(uid: number): Promise<boolean | null> {
  if (!Global.isSignedIn()) {
    void Navigator.open('/sign_in');
    return null;
  }
  return followRequest('/api/subscribe/post', uid);
}
