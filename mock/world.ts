import { sampleUserMap } from './fixtures/user';

export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * A reply the stand-in gives instead of its own, for browser tests of failures: to requests whose
 * path ends with `path` (and whose "page" is `page`, when given), `times` times (once by default).
 */
export interface Fault {
  path: string;
  page?: number;
  /** An HTTP status with an empty body, a lost connection, or this JSON body. */
  status?: number;
  lost?: boolean;
  body?: unknown;
  times?: number;
}

/**
 * The stand-in server's in-memory world. Features keep their own tables in `extensions`, each
 * created by its registered factory, so `reset()` gives every test a fresh world.
 */
class World {
  /** Any phone number signs in with this SMS code. */
  readonly smsCode = '123456';
  users = new Map<number, Record<string, unknown>>();
  seen: SeenRequest[] = [];
  faults: Fault[] = [];
  private extensions = new Map<string, unknown>();
  private factories = new Map<string, () => unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map([[10001, sampleUserMap()]]);
    this.seen = [];
    this.faults = [];
    this.extensions.clear();
  }

  /** A feature's own tables, created fresh after every reset. */
  table<T>(name: string, create: () => T): T {
    if (!this.factories.has(name)) this.factories.set(name, create);
    if (!this.extensions.has(name)) this.extensions.set(name, create());
    return this.extensions.get(name) as T;
  }

  tokenFor(userId: number): string {
    return `stand-in-token-${userId}`;
  }

  userIdForToken(token: string): number | undefined {
    const m = /^stand-in-token-(\d+)$/.exec(token);
    const id = m ? Number(m[1]) : undefined;
    return id !== undefined && this.users.has(id) ? id : undefined;
  }

  /** Any phone number: the sample account for its number, created on first sign-in. */
  userForMobile(mobile: string): Record<string, unknown> {
    for (const u of this.users.values()) if (u.mobile === mobile) return u;
    const sample = this.users.get(10001);
    if (sample && sample.mobile === '') {
      sample.mobile = mobile;
      return sample;
    }
    const id = 10000 + this.users.size + 1;
    const user = { ...sampleUserMap(), id, user_id: id, mobile, nickname: `玩家${id}`, username: mobile };
    this.users.set(id, user);
    return user;
  }

  recordRequest(request: Request): void {
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    this.seen.push({ method: request.method, path: new URL(request.url).pathname, headers });
    if (this.seen.length > 200) this.seen.shift();
  }
}

export const world = new World();
