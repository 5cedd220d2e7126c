import type { TaskInfoEntity } from '../../models/task_entity';

export class TaskState {
  /** The open ring; null while no chain runs. */
  data: TaskInfoEntity | null = null;
  loaded = false;
  /** The chain's rules as Markdown. */
  rules = '';
}
