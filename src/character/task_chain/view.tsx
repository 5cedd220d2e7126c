/*
 * Builds the task chain page from the shared ring view, adding the start action and a link to
 * abandon the chain.
 */
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp } from '../../framework/scaler';
import { BRAND } from '../../widgets/activity_panel';
import { TaskController } from './logic';
import { RingChainView } from './ring_view';
import { tapTarget } from '../../widgets/tap_target';

function TaskPage({ controller }: PageProps<TaskController>) {
  // Built on each render but placed only under an open ring, so abandoning is not offered while
  // the rules are shown.
  const abort = (
    <div style={{ textAlign: 'center', padding: `${sh(20)} 0` }}>
      <span
        {...tapTarget(() => void controller.askAbort())}
        style={{ color: BRAND, fontSize: sp(14), cursor: 'pointer' }}
      >
        放弃任务
      </span>
    </div>
  );
  return (
    <RingChainView controller={controller} title="任务链" onStart={() => void controller.startChain()} footer={abort} />
  );
}

export default definePage({ controller: TaskController, view: TaskPage });
