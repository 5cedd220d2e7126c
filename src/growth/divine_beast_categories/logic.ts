/*
 * Holds the state of the category menu and turns a tapped index into a route to the list page,
 * ignoring indexes without a title.
 */
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { SacredState } from './state';

export class SacredController extends Controller<SacredState> {
  readonly state = new SacredState();

  openCategory(type: number): void {
    const title = this.state.titles[type];
    if (title === undefined) return;
    void Navigator.open('/sacred_lists_page', { id: type, title });
  }
}
