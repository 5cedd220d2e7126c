import type { PageSpec } from '../../framework/page';
import homePage from '../home/view';
import minePage from '../mine/view';
import placeholderPage from '../placeholder/view';

export interface TabPage {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  spec: PageSpec<any>;
  /** The tab page's route title, handed to its view. */
  title: string;
  /** Keeps placeholder tabs apart from each other and from placeholder routes. */
  tag: string;
}

/** The four tab pages in tab order: home, community, conversations, me. */
export const TAB_PAGES: readonly TabPage[] = [
  { spec: homePage, title: '主页', tag: '' },
  { spec: placeholderPage, title: '帖子列表', tag: 'forum_page' },
  { spec: placeholderPage, title: '私信', tag: 'chat_page' },
  { spec: minePage, title: '我的', tag: '' },
];
