/*
 * Helpers shared by the battle tests: they sign a player in, start controllers, and observe the
 * mock server's requests and the closing of a sheet.
 */
import { vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import type { Controller } from '../../src/framework/controller';
import type { RouteArgs } from '../../src/framework/route_args';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { KvStore } from '../../src/util/kv_store';

/**
 * The overrides are spread last, so they win over the sample user. The token belongs to account
 * 10001, whose data the mock server then answers with.
 */
export function signIn(overrides: Record<string, unknown> = {}): void {
  Global.user = UserEntityFromJson({ ...sampleUserMap(), ...overrides });
  KvStore.setString('token', world.tokenFor(10001));
}

/** Paths of the requests the stand-in has seen, in order. */
export const seenPaths = (): string[] => world.seen.map((r) => r.path);

/** Waits until the stand-in's replies have been applied. */
export const replies = () => new Promise((r) => setTimeout(r, 30));

export function started<C extends Controller>(c: C, args: RouteArgs = {}): C {
  c.start(args);
  return c;
}

/**
 * Each call makes a new mock, so counts from different sheets do not mix.
 */
export const sheetCloser = () => vi.fn<(result?: unknown) => void>();
