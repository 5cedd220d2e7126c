/*
 * Shared set-up and tear-down for the character screen tests: a signed-in user, a record of
 * outgoing requests and a wait for a started controller. Call watchRequests before starting a
 * controller, because requests made earlier are not recorded.
 */
import { vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { DioApi } from '../../src/dio/dio_api';
import type { Controller } from '../../src/framework/controller';
import { Loading } from '../../src/framework/loading';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { KvStore } from '../../src/util/kv_store';

export function signIn(): void {
  Global.user = UserEntityFromJson(sampleUserMap());
  KvStore.setString('token', world.tokenFor(10001));
}

/** Every request the screens send, as [method, path, data]. */
export function watchRequests(): [string, string, unknown][] {
  const sent: [string, string, unknown][] = [];
  const api = DioApi.getInstance();
  // Both methods are bound before the spies replace them, so a mock forwards to the real method
  // instead of calling itself.
  const get = api.get.bind(api);
  const post = api.post.bind(api);
  vi.spyOn(api, 'get').mockImplementation((path, data) => (sent.push(['GET', path, data]), get(path, data)));
  vi.spyOn(api, 'post').mockImplementation((path, data) => (sent.push(['POST', path, data]), post(path, data)));
  return sent;
}

export const paths = (sent: [string, string, unknown][]) => sent.map(([m, p]) => `${m} ${p}`);

/** A started controller, its first loads answered and the overlay gone. */
export async function started<C extends Controller>(c: C, done: (c: C) => boolean): Promise<C> {
  c.start({});
  // waitFor retries while the callback throws, so the helper returns once the caller's condition
  // holds and the loading overlay is gone.
  await vi.waitFor(() => {
    if (!done(c) || Loading.isShowing()) throw new Error('still loading');
  });
  return c;
}

export function cleanUp(): void {
  Global.user = null;
  Loading.reset();
  vi.restoreAllMocks();
}
