/*
 * Points the shared cultivation flow at the character's paths, such as `api/mymartial/index`.
 */
import { CultivationController } from '../cultivation/cultivation';
import { MyMartialState } from './state';

export class MyMartialController extends CultivationController<MyMartialState> {
  readonly state = new MyMartialState();
  protected readonly base = 'mymartial';
}
