/*
 * Supplies the mine page with a controller that only holds its state.
 */
import { Controller } from '../../framework/controller';
import { MineState } from './state';

export class MineController extends Controller<MineState> {
  readonly state = new MineState();
}
