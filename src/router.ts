/*
 * Lists the app's routes with their titles; both load the same placeholder view through a dynamic
 * import, when it is called.
 */
import type { RouteDef } from './framework/page';

const placeholder = () => import('./pages/placeholder/view');

export class RouteConfig {
  static readonly appMain = '/appmain';

  static getPages(): RouteDef[] {
    return [
      { name: '/appmain', title: '首页', load: placeholder },
      { name: '/sign_in', title: '登录', load: placeholder },
    ];
  }
}
