/*
 * Holds the contest form's typed amount, picture path and user.
 */
import { Global } from '../../config/global';
import type { UserEntity } from '../../models/user_entity';

export class AddContestState {
  amount = '';
  picturePath = '';
  /**
   * Read once at construction; assigning Global.user later doesn't change it.
   */
  user: UserEntity | null = Global.user;
}
