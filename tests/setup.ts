import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from '../mock/node';
import { world } from '../mock/world';
import { setupAntdRender } from '../src/framework/antd_setup';
import { resetActions } from '../src/framework/one_action';
import { resetQuestionTurns } from '../src/framework/question_gate';
import { KvStore, memoryStore } from '../src/util/kv_store';
import { ToastOverlay } from '../src/widgets/toast_layer';
// Loaded up front, so a dialog opened by a test renders while the test's window still exists.
import '../src/widgets/dialogs_impl';

setupAntdRender();
// A view's code loads on demand; on a busy machine that alone can outlast the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  server.resetHandlers();
  world.reset();
  KvStore.useBacking(memoryStore());
  // Let React finish what toasts and dialogs scheduled while this file's window still exists.
  vi.useRealTimers();
  ToastOverlay.reset();
  resetQuestionTurns();
  resetActions();
  await new Promise((resolve) => setTimeout(resolve, 0));
});
afterAll(() => server.close());
