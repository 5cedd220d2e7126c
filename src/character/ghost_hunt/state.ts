import { ActiveYabiaoState } from '../escort/state';

export class ActiveZhuaguiState extends ActiveYabiaoState {
  /** Set by the first successful today reply. */
  loaded = false;
  /** The interval that the note under the table names: the first level row's "count". */
  noteMinutes = 0;
}

/** The bottom button: no runs, waiting out the cool-down, or ready. */
export function ghostHuntButton(s: ActiveZhuaguiState): { label: string; active: boolean } {
  if (s.count === 0) return { label: '今日已没有抓鬼次数', active: false };
  if (s.coolDownText !== '') return { label: `开始抓鬼${s.coolDownText}`, active: false };
  return { label: '开始抓鬼', active: s.loaded };
}
