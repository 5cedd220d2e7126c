import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mock/node';
import { world } from '../mock/world';
import { setupAntdRender } from '../src/framework/antd_setup';
import { KvStore, memoryStore } from '../src/util/kv_store';

setupAntdRender();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  world.reset();
  KvStore.useBacking(memoryStore());
});
afterAll(() => server.close());
