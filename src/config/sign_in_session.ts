import type { SignInReply } from '../models/sign_in_reply';
import { CacheUtil } from '../util/cache_util';
import { KvStore } from '../util/kv_store';
import { Global } from './global';
import { eventBus, LoginEvent } from './global_events';

/** Makes a checked sign-in reply the app's account: in memory, in the cache, the token saved, then announced. */
export async function keepSignIn(signIn: SignInReply): Promise<void> {
  Global.user = signIn.user;
  await CacheUtil.putString('userInfo', signIn.userInfo);
  KvStore.setString('token', signIn.token);
  eventBus.fire(new LoginEvent());
}
