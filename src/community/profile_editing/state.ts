import { Global } from '../../config/global';
import type { UserEntity } from '../../models/user_entity';

export class ProfileState {
  nickname = '';
  signature = '';
  /** The avatar's path under the server's address; each upload replaces it, a save sends it. */
  avatar = '';
  /** The account as the page was opened; shown in the header, never changed here. */
  readonly user: UserEntity | null = Global.user;
  /** The pictures taken from the picker; the first becomes its cropped version. */
  pickedFiles: Blob[] = [];
}
