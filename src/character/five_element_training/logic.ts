/*
 * Runs the five-element training on the shared ring-chain controller, supplying its own state and
 * server paths. Starting goes through `askStart`, which calls the inherited `startChain` only when
 * the player confirms the cost.
 */
import { confirmDialog } from '../../widgets/dialogs';
import { RingChainController } from '../task_chain/ring_chain';
import { ExpTaskState } from './state';

export class ExpTaskController extends RingChainController<ExpTaskState> {
  readonly state = new ExpTaskState();
  protected readonly paths = {
    rule: '/api/exptask/rule',
    index: '/api/exptask/index',
    start: '/api/exptask/start',
    done: 'api/exptask/done',
    infobuy: 'api/exptask/infobuy',
    buy: 'api/exptask/buy',
  };

  /** The training costs lucky charms, so it starts only after the question. */
  async askStart(): Promise<void> {
    if (await confirmDialog({ content: '是否消耗1000幸运符开启五行修业任务？' })) await this.startChain();
  }
}
