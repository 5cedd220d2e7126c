import { sampleUserMap } from '../../mock/fixtures/user';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { KvStore } from '../../src/util/kv_store';

// Shared by the summon growth tests: a signed-in sample player and the requests the stand-in saw.

export function signIn(overrides: Record<string, unknown> = {}): void {
  Global.user = UserEntityFromJson({ ...sampleUserMap(), ...overrides });
  KvStore.setString('token', world.tokenFor(10001));
}

export const requestsTo = (path: string): number => world.seen.filter((r) => r.path === `/${path}`).length;
