import { Global } from '../../config/global';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import type { VEItemEntity } from '../../models/view_records';
import { HomeState } from './state';

/** Entry codes that need a signed-in player. */
export function needsSignIn(code: number): boolean {
  return [3, 4, 5, 7, 8, 10, 11, 13, 14, 15, 16].includes(code) || (code >= 19 && code <= 33);
}

export class HomeController extends Controller<HomeState> {
  readonly state = new HomeState();

  /** The user is read at the tap: signing in or out never rebuilds the menu. */
  onTap(entry: VEItemEntity): void {
    void Navigator.open(Global.user === null && needsSignIn(entry.id) ? '/sign_in' : entry.route);
  }

  openRank(): void {
    void Navigator.open('/rank_page');
  }
}
