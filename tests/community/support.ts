import { vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import type { Controller } from '../../src/framework/controller';
import { Loading } from '../../src/framework/loading';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { KvStore } from '../../src/util/kv_store';

/** Signs the stand-in's sample account in (id 10001), or another id of the stand-in world. */
export async function signIn(id = 10001): Promise<void> {
  if (!world.users.has(id)) world.users.set(id, { ...sampleUserMap(), id, user_id: id });
  Global.user = UserEntityFromJson(world.users.get(id));
  await KvStore.setString('token', world.tokenFor(id));
}

export function signOut(): void {
  Global.user = null;
}

export interface SentRequest {
  method: string;
  path: string;
  /** Query parameters as texts, JSON body fields as sent. */
  params: Record<string, unknown>;
}

let log: SentRequest[] = [];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  const entry: SentRequest = {
    method: request.method,
    path: url.pathname,
    params: Object.fromEntries(url.searchParams),
  };
  log.push(entry);
  if (request.method !== 'GET') {
    void request
      .clone()
      .text()
      .then((t) => {
        try {
          Object.assign(entry.params, JSON.parse(t) as Record<string, unknown>);
        } catch {
          // a multipart or empty body
        }
      });
  }
});

/** The requests sent to a path (its tail) since the test began. */
export const sent = (path: string): SentRequest[] => log.filter((r) => r.path.endsWith(path));

const started: Controller[] = [];

/** Starts a controller with route arguments; closed after the test by `closeAll`. */
export function start<C extends Controller>(c: C, args: Record<string, unknown> = {}): C {
  started.push(c);
  c.start(args);
  return c;
}

export function closeAll(): void {
  for (const c of started.splice(0)) c.close();
  log = [];
  Loading.reset();
  Global.blacklist = [];
  Global.user = null;
}

export const until = (check: () => void) => vi.waitFor(check);

/** Lets replies and the event bus settle. */
export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));
