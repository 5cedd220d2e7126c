/*
 * Ties the shared cultivation controller to a MartialState and the base 'martial'.
 */
import { CultivationController } from './cultivation';
import { MartialState } from './state';

export class MartialController extends CultivationController<MartialState> {
  readonly state = new MartialState();
  protected readonly base = 'martial';
}
