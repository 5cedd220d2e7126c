import { Global } from '../config/global';
import type { ApiService } from '../dio/api_service';
import { guarded, okReply } from '../dio/reply';
import { UserEntityFromJson, type UserEntity } from '../models/user_entity';

/**
 * The craft screens' profile refresh: only while signed in, without the overlay. The account read
 * from the reply becomes `Global.user` and is returned; null when nothing was applied.
 */
export async function refreshProfile(api: ApiService): Promise<UserEntity | null> {
  if (!Global.user) return null;
  const envelope = okReply(await api.get('api/member/profile'));
  if (!envelope) return null;
  return (
    guarded(() => {
      const user = UserEntityFromJson(envelope.data);
      Global.user = user;
      return user;
    }) ?? null
  );
}
