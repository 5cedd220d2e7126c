/*
 * Supplies what the me page draws: two fixed menu groups, the user, and a flag for the lucky charm
 * row. The menu arrays are readonly fields built once per state, while the user, the flag and the
 * subscription can be reassigned during the page's life.
 */
import { Global } from '../../config/global';
import type { Subscription } from '../../config/global_events';
import type { UserEntity } from '../../models/user_entity';
import { veItem, type VEItemEntity } from '../../models/view_records';
import { glyphIcon } from '../../widgets/menu_row';

export const SHARE_TITLE = '分享给好友';
export const MENU_ICON_COLOUR = '#E98356';

export class MineState {
  readonly menuList: VEItemEntity[] = [
    veItem({
      id: 10,
      title: '我的关注',
      image: 'assets/icons/icon_helps.png',
      icon: glyphIcon('group', 22, MENU_ICON_COLOUR),
      route: '/my_follow_page',
    }),
    veItem({
      id: 7,
      title: '黑名单',
      image: 'assets/icons/icon_helps.png',
      icon: glyphIcon('blockOutlined', 22, MENU_ICON_COLOUR),
      route: '/black_list_page',
    }),
  ];
  readonly menuList2: VEItemEntity[] = [
    veItem({ id: 1, title: '帮助中心', image: 'assets/icons/icon_helps.png', route: '/help_page' }),
    veItem({ id: 4, title: SHARE_TITLE, image: 'assets/icons/icon_share.png', route: '/invite_page' }),
  ];
  /**
   * Read once when the state is made; a later change of Global.user shows here after this field is
   * assigned again.
   */
  user: UserEntity | null = Global.user;
  /** The last profile loaded owns or has used lucky charms. */
  showLucky = false;
  event: Subscription | null = null;
}
