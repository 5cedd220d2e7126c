import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { PagesState } from './state';

export class PagesController extends Controller<PagesState> {
  readonly state = new PagesState();

  /** Opens the route by name alone: every page copes without its arguments. */
  open(name: string): void {
    void Navigator.open(name);
  }
}
