import type { TreasureLevelEntity } from '../../models/task_entity';

export class ActiveYabiaoState {
  /** Runs left today. */
  count = 0;
  /** The last run, in seconds since 1970; 0 before any run today. */
  lastTime = 0;
  data: TreasureLevelEntity[] = [];
  /** "（mm:ss）" while the cool-down runs. */
  coolDownText = '';
  timer: ReturnType<typeof setInterval> | undefined;
}

/** The bottom button: no runs, waiting out the cool-down, or ready. */
export function escortButton(s: ActiveYabiaoState): { label: string; active: boolean } {
  if (s.count === 0) return { label: '今日已没有押镖次数', active: false };
  if (s.coolDownText !== '') return { label: `快速押镖${s.coolDownText}`, active: false };
  return { label: '快速押镖', active: true };
}
