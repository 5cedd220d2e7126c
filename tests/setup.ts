import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mock/node';
import { world } from '../mock/world';
import { setupAntdRender } from '../src/framework/antd_setup';
import { KvStore, memoryStore } from '../src/util/kv_store';
import { ToastOverlay } from '../src/widgets/toast_layer';

setupAntdRender();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  world.reset();
  KvStore.useBacking(memoryStore());
});
afterAll(() => {
  server.close();
  // A toast's timer must not outlive the test file's window.
  ToastOverlay.dispose();
});
