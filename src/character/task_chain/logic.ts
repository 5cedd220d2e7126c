/*
 * Supplies the state and the request paths of the task chain, and adds abandoning it to the shared
 * ring flow.
 */
import { confirmDialog } from '../../widgets/dialogs';
import { RingChainController } from './ring_chain';
import { TaskState } from './state';

export class TaskController extends RingChainController<TaskState> {
  readonly state = new TaskState();
  protected readonly paths = {
    rule: '/api/task/rule',
    index: '/api/task/index',
    start: '/api/task/start',
    done: 'api/task/done',
    infobuy: 'api/task/infobuy',
    buy: 'api/task/buy',
  };

  async askAbort(): Promise<void> {
    if (await confirmDialog({ content: '是否消耗1000万两放弃本轮任务链？' })) await this.abort();
  }

  /** Abandons the chain for the server's fixed fee; no overlay. */
  async abort(): Promise<void> {
    // Goes through `finished`, so a refused request leaves the ring as it is, and an accepted one
    // reloads it.
    const reply = await this.api.post('api/task/abort', { id: 0 });
    await this.finished(reply);
  }
}
