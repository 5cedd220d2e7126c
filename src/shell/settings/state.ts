/*
 * Lists the starting rows of the settings page as menu records. The controller later replaces data
 * with a longer copy, going from these five rows to six, and the view draws them in array order.
 */
import { veItem, type VEItemEntity } from '../../models/view_records';
import { glyphIcon } from '../../widgets/menu_row';

/**
 * The controller recognises the feedback row by this title and opens a conversation instead of the
 * row's own route, so row and check must share the constant.
 */
export const FEEDBACK_TITLE = '意见反馈';
const ICON_COLOUR = '#E98356';

export class SettingState {
  /** The rows; the version row joins once the installed version is known. */
  data: VEItemEntity[] = [
    veItem({ id: 0, title: '账号设置', image: 'assets/icons/icon_account.png', route: '/profile' }),
    veItem({
      id: 0,
      title: '图标设置',
      image: 'assets/icons/icon_account.png',
      icon: glyphIcon('settings', 24, ICON_COLOUR),
      route: '/icon_setting_page',
    }),
    veItem({ id: 2, title: FEEDBACK_TITLE, image: 'assets/icons/icon_feedback.png', route: '/feedback_page' }),
    veItem({
      id: 8,
      title: '用户协议',
      image: 'assets/icons/icon_about.png',
      icon: glyphIcon('documentOutlined', 24, ICON_COLOUR),
      route: '/aboutus_page',
    }),
    veItem({
      id: 9,
      title: '隐私政策',
      image: 'assets/icons/icon_about.png',
      icon: glyphIcon('privacyOutlined', 24, ICON_COLOUR),
      route: '/aboutus_page',
    }),
  ];
}
