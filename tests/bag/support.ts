import { expect, vi } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { sampleUserMap } from '../../mock/fixtures/user';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import type { Controller } from '../../src/framework/controller';
import type { RouteArgs } from '../../src/framework/route_args';
import { PackageEntityFromJson, type PackageEntity } from '../../src/models/package_entity';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { KvStore } from '../../src/util/kv_store';

export function signIn(overrides: Record<string, unknown> = {}): void {
  const user = { ...sampleUserMap(), ...overrides };
  world.users.set(10001, user);
  Global.user = UserEntityFromJson(user);
  KvStore.setString('token', world.tokenFor(10001));
}

export const item = (overrides: Record<string, unknown> = {}): PackageEntity =>
  PackageEntityFromJson(samplePackageMap(overrides));

/** A controller started with `args` plus a recorded `closeSheet`. */
export function started<C extends Controller>(cls: new () => C, args: RouteArgs = {}): { c: C; closed: unknown[] } {
  const closed: unknown[] = [];
  const c = new cls();
  c.start({ ...args, closeSheet: (r?: unknown) => closed.push(r) });
  return { c, closed };
}

export const until = (check: () => void, timeout = 3000) => vi.waitFor(check, { timeout });

/** The query or body parameters of the requests seen to `path`. */
export const seenTo = (path: string) => world.seen.filter((r) => r.path === `/${path}`);

export const expectNoRequest = (path: string) => expect(seenTo(path)).toHaveLength(0);
