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
