import { Controller } from '../../framework/controller';
import { AddContestState } from './state';

/** The contest form: it holds what is typed and sends nothing. */
export class AddContestController extends Controller<AddContestState> {
  readonly state = new AddContestState();

  setAmount(text: string): void {
    this.state.amount = text;
    this.update();
  }
}
