import type { PageSpec } from '../../framework/page';
import chatPage from '../chat/view';
import forumPage from '../forum/view';
import homePage from '../home/view';
import minePage from '../mine/view';

export interface TabPage {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  spec: PageSpec<any>;
  /** The tab page's route title, handed to its view. */
  title: string;
  /** The controller's tag; the same as its route's, so tab and route share one controller. */
  tag: string;
}

/** The four tab pages in tab order: home, community, conversations, me. */
export const TAB_PAGES: readonly TabPage[] = [
  { spec: homePage, title: '主页', tag: '' },
  { spec: forumPage, title: '帖子列表', tag: '' },
  { spec: chatPage, title: '私信', tag: '' },
  { spec: minePage, title: '我的', tag: '' },
];
