/*
 * Gives the placeholder page an empty state and adds no behaviour.
 */
import { Controller } from '../../framework/controller';
import { PlaceholderState } from './state';

export class PlaceholderController extends Controller<PlaceholderState> {
  readonly state = new PlaceholderState();
}
