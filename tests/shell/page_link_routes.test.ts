/*
 * Checks the routes that PageLinks counts as free of arguments, taken from the real route table.
 * One group starts each such screen with arguments that record every lookup; another follows a
 * page link while signed out and looks at which screen ends on top and whether a reply carried
 * code 401. Navigator, Global.user and the spies are shared by the cases, so they are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { server } from '../../mock/node';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import type { RouteArgs } from '../../src/framework/route_args';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { RouteConfig } from '../../src/router';
import { PageLinks } from '../../src/framework/page_links';
import { needsSignIn } from '../../src/shell/home_menu/logic';
import { HomeState } from '../../src/shell/home_menu/state';
import { KvStore } from '../../src/util/kv_store';
import { followLink, type LinkLookups } from '../../src/util/link_router';

const FREE = RouteConfig.getPages().filter((r) => PageLinks.isArgumentFree(r.name));
const lookups: LinkLookups = { getSummonData: vi.fn(), getEquiData: vi.fn(), getApiData: vi.fn() };
/**
 * Waits 60 ms of real time, so that requests begun by a screen can be answered before the
 * assertions run.
 */
const replies = () => new Promise((r) => setTimeout(r, 60));

/** Route arguments that note every key a screen looks for. */
function watchedArgs(): { args: RouteArgs; read: string[] } {
  const read: string[] = [];
  const note = (key: string | symbol) => {
    if (typeof key === 'string') read.push(key);
    return undefined;
  };
  // Reading args.id notes 'id', an `in` test notes its key too, and spreading or listing the
  // object notes '*'. note returns undefined, so `?? false` gives the has trap its boolean.
  const args = new Proxy({} as RouteArgs, {
    get: (_target, key) => note(key),
    has: (_target, key) => note(key) ?? false,
    ownKeys: () => (read.push('*'), []),
  });
  return { args, read };
}

function signIn(): void {
  Global.user = UserEntityFromJson(sampleUserMap());
  KvStore.setString('token', world.tokenFor(10001));
}

afterEach(() => {
  Navigator.reset();
  Global.user = null;
  vi.restoreAllMocks();
});

describe('the routes a page link may open', () => {
  it.each(FREE.map((def) => [def.name, def] as const))('%s reads no argument', async (_name, def) => {
    signIn();
    const spec = (await def.load()).default;
    const { args, read } = watchedArgs();
    // Both tag and start are handed the watched arguments, since either could read one. The wait
    // before close also catches reads made after a reply.
    spec.tag?.(args);
    const c = new spec.controller();
    c.start(args);
    await replies();
    c.close();
    expect(read).toEqual([]);
  });

  it('leave out the replays, which need a battle and a callback', () => {
    expect(['/battle_page', '/battle_info_page', '/dungeon_battle_page'].some(PageLinks.isArgumentFree)).toBe(false);
  });

  it('count every gated entry of the home menu as needing an account', () => {
    const gated = new HomeState().groups.flat().filter((e) => needsSignIn(e.id));
    // Compares a list of routes instead of a boolean, so a failure names the entries on which the
    // menu and PageLinks disagree.
    expect(gated.filter((e) => !PageLinks.needsAccount(e.route)).map((e) => e.route)).toEqual([]);
  });
});

describe('a page link followed while signed out', () => {
  // The main screen is left out because it is the starting point, and the wait below needs the
  // current name to change away from it.
  it.each(FREE.filter((def) => def.name !== PageLinks.appMain).map((def) => def.name))(
    '%s opens sign-in, or a screen that asks the server nothing on an account',
    async (name) => {
      Navigator.register(RouteConfig.getPages());
      await Navigator.start(PageLinks.appMain);
      let refused = 0;
      // Works on a clone because a body can be read only once and the app needs the original. A
      // body that is not JSON is passed over.
      const heard = ({ response }: { response: Response }) =>
        void response
          .clone()
          .json()
          .then((body: { code?: unknown }) => {
            if (body.code === 401) refused++;
          })
          .catch(() => undefined);
      server.events.on('response:mocked', heard);
      const open = vi.spyOn(Navigator, 'open');
      followLink('页', `page://${name.slice(1)}`, 1, lookups);
      await vi.waitFor(() => expect(Navigator.currentName()).not.toBe(PageLinks.appMain));
      await replies();
      server.events.removeListener('response:mocked', heard);
      // A gated route must lead to exactly one open call, the one for '/sign_in'. Any other route
      // must be on top itself, with no 401 counted.
      if (PageLinks.needsAccount(name)) expect(open.mock.calls).toEqual([['/sign_in']]);
      else expect([Navigator.currentName(), refused]).toEqual([name, 0]);
    },
  );
});
