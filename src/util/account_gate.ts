import { Global } from '../config/global';
import { Navigator } from '../framework/navigator';
import type { UserEntity } from '../models/user_entity';

/**
 * The signed-in account of a screen that cannot work without one; signed out, the screen gives
 * way to sign-in and null comes back, so the caller sends nothing.
 */
export function accountOrSignIn(): UserEntity | null {
  if (Global.user) return Global.user;
  void Navigator.replace('/sign_in');
  return null;
}
