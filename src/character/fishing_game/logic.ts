/*
 * Pairs the fishing page with a controller whose state is empty.
 */
import { Controller } from '../../framework/controller';
import { FishState } from './state';

export class FishController extends Controller<FishState> {
  readonly state = new FishState();
}
