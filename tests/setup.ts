import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mock/node';
import { world } from '../mock/world';
import { KvStore, memoryStore } from '../src/util/kv_store';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  world.reset();
  KvStore.useBacking(memoryStore());
});
afterAll(() => server.close());
