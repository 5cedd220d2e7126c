import { afterEach, beforeEach, expect, vi } from 'vitest';
import { sampleUserMap } from '../../../mock/fixtures/user';
import { world } from '../../../mock/world';
import { Global } from '../../../src/config/global';
import { eventBus, type AppEvent, type Subscription } from '../../../src/config/global_events';
import { UserEntityFromJson } from '../../../src/models/user_entity';
import { MySummonDetailController } from '../../../src/summons/summon_detail/logic';
import { KvStore } from '../../../src/util/kv_store';
import { settle } from '../../support/routes';

// Shared set-up of the detail-action tests: a signed-in owner, an opened detail and the bus.

export function signIn(): void {
  Global.user = UserEntityFromJson(sampleUserMap());
  KvStore.setString('token', world.tokenFor(10001));
}

export const requestsTo = (path: string) => world.seen.filter((r) => r.path === `/${path}`).length;

export class DetailFixture {
  controllers: MySummonDetailController[] = [];
  events: AppEvent[] = [];
  private sub: Subscription | null = null;

  /** A fresh test: no screens, no events, the owner signed in. */
  begin(): void {
    this.controllers = [];
    this.events = [];
    this.sub = eventBus.listen((e) => this.events.push(e));
    signIn();
  }

  /** A detail screen of summon `id`, loaded. */
  async open(id: number, isManager = true): Promise<MySummonDetailController> {
    const c = new MySummonDetailController();
    this.controllers.push(c);
    c.start({ id, isManager });
    await vi.waitFor(() => expect(c.state.summon).not.toBeNull());
    await settle();
    this.events = [];
    return c;
  }

  /** The bodies posted by `c` to `path`, in order. */
  bodies(c: MySummonDetailController, path: string): unknown[] {
    const spy = vi.mocked(c.api.post);
    return spy.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
  }

  /** Records the posts of `c` while still sending them. */
  watch(c: MySummonDetailController): void {
    vi.spyOn(c.api, 'post');
  }

  end(): void {
    for (const c of this.controllers) c.close();
    this.sub?.cancel();
    Global.user = null;
    vi.restoreAllMocks();
  }
}

/** The fixture of a test file, begun before and ended after each of its tests. */
export function detailFixture(): DetailFixture {
  const fx = new DetailFixture();
  beforeEach(() => fx.begin());
  afterEach(() => fx.end());
  return fx;
}
