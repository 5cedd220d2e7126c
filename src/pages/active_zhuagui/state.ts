import { ActiveYabiaoState } from '../active_yabiao/state';

export class ActiveZhuaguiState extends ActiveYabiaoState {
  /** Set by the first successful today reply. */
  loaded = false;
  /** The interval that the note under the table names: the first level row's "count". */
  noteMinutes = 0;
}
