import { TaskState } from '../task_chain/state';

/** The same three fields as the task chain's. */
export class ExpTaskState extends TaskState {}
