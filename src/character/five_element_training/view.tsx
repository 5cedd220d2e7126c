/*
 * Draws the training with the shared ring-chain view, routing its start button through the
 * controller's confirmation instead of starting the chain directly.
 */
import { definePage, type PageProps } from '../../framework/page';
import { RingChainView } from '../task_chain/ring_view';
import { ExpTaskController } from './logic';

function ExpTaskPage({ controller }: PageProps<ExpTaskController>) {
  return <RingChainView controller={controller} title="五行修业" onStart={() => void controller.askStart()} />;
}

export default definePage({ controller: ExpTaskController, view: ExpTaskPage });
