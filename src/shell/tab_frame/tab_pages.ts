import { lazy, type ComponentType } from 'react';
import type { ControllerClass } from '../../framework/controller';
import type { PageProps } from '../../framework/page';
import { ChatController } from '../../community/conversations/logic';
import { ForumController } from '../../community/forum/logic';
import { HomeController } from '../home_menu/logic';
import homePage from '../home_menu/view';
import { MineController } from '../me_tab/logic';

export interface TabPage {
  // Controllers start with the frame (they load at once); only the first tab's view is on the start-up path.
  controller: ControllerClass;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  view: ComponentType<PageProps<any>>;
  /** The tab page's route title, handed to its view. */
  title: string;
  /** The controller's tag; the same as its route's, so tab and route share one controller. */
  tag: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function lazyView(load: () => Promise<{ default: { view: ComponentType<PageProps<any>> } }>) {
  return lazy(() => load().then((m) => ({ default: m.default.view })));
}

/** The four tab pages in tab order: home, community, conversations, me. */
export const TAB_PAGES: readonly TabPage[] = [
  { controller: HomeController, view: homePage.view, title: '主页', tag: '' },
  {
    controller: ForumController,
    view: lazyView(() => import('../../community/forum/view')),
    title: '帖子列表',
    tag: '',
  },
  {
    controller: ChatController,
    view: lazyView(() => import('../../community/conversations/view')),
    title: '私信',
    tag: '',
  },
  { controller: MineController, view: lazyView(() => import('../me_tab/view')), title: '我的', tag: '' },
];
