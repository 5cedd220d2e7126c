/*
 * Exercises the navigator's stack together with the container that holds the controllers: opening
 * a route creates or finds its controller, and removing the route closes it unless it is
 * permanent. The first group works on a running stack, the second on starting with a second route
 * taken from the address. Promises from open settle when the screen closes, so tests mostly leave
 * them unawaited and call settle() to let route code load. Navigator and container are shared
 * between tests, which is why each group resets or restarts the navigator first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../src/framework/container';
import { Navigator, routeFromHash } from '../../src/framework/navigator';
import { Controller } from '../../src/framework/controller';
import { definePage } from '../../src/framework/page';
import { putForCurrentRoute } from '../../src/framework/route_scope';
import { ProbeController, settle, startTestNavigator } from '../support/routes';

class SheetProbe extends Controller<object> {
  readonly state = {};
}

describe('navigator and controllers', () => {
  beforeEach(async () => {
    await startTestNavigator();
    // A class-wide tally, separate from each instance's own closed flag. It is zeroed after the
    // restart so that closes made while restarting do not count.
    ProbeController.closed = 0;
  });

  it('a pushed route starts its controller once; removing it closes it', async () => {
    void Navigator.open('/a', { id: 1 });
    await settle();
    const c = container.find(ProbeController, '1');
    expect(c?.state.inits).toBe(1);
    Navigator.back();
    // Read with no wait after back(), so closing has to happen within that call.
    expect(c?.closed).toBe(true);
    expect(container.find(ProbeController, '1')).toBeUndefined();
  });

  it('a second open of the same screen while its code loads opens nothing; once open, it stacks', async () => {
    const first = Navigator.open('/a', { id: 3, callback: () => 1 });
    // The two calls differ in their callback alone, and that does not make it another screen. A
    // different id or isManager does, as the tests below open such pairs without waiting in
    // between.
    expect(await Navigator.open('/a', { id: 3, callback: () => 2 })).toBeUndefined();
    await settle();
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain', '/a']);
    void Navigator.open('/a', { id: 3 });
    await settle();
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain', '/a', '/a']);
    Navigator.back();
    // The first back removes the later copy; this one closes the screen opened first, so its
    // promise gets the result.
    Navigator.back('done');
    expect(await first).toBe('done');
  });

  it('open resolves with the result when the screen closes', async () => {
    const result = Navigator.open('/a');
    await settle();
    Navigator.back('picked');
    expect(await result).toBe('picked');
  });

  it('tagged controllers stack: two records, two controllers', async () => {
    void Navigator.open('/a', { id: 1 });
    void Navigator.open('/a', { id: 2 });
    await settle();
    expect(container.find(ProbeController, '1')).not.toBe(container.find(ProbeController, '2'));
    Navigator.back();
    expect(container.find(ProbeController, '1')).toBeDefined();
  });

  it('a copy of a route pushed over the first gets its own controller, tagged or not', async () => {
    void Navigator.open('/a', { id: 1, isManager: true });
    void Navigator.open('/a', { id: 1, isManager: false });
    void Navigator.open('/b', { url: 'x' });
    void Navigator.open('/b', { url: 'y' });
    await settle();
    // The hole at the start skips the first route, leaving the four pushed ones in stack order.
    const [, a1, a2, b1, b2] = Navigator.entries().map((e) => e.controller as ProbeController);
    expect(new Set([a1, a2, b1, b2]).size).toBe(4);
    // The ?? matters: isManager is false for the second copy, and || would pass over it to a
    // missing url.
    expect([a1, a2, b1, b2].map((c) => [c.args.isManager ?? c.args.url, c.state.inits])).toEqual([
      [true, 1],
      [false, 1],
      ['x', 1],
      ['y', 1],
    ]);
    // Both copies share the tag "1". The lookup gives the newest, and once that one closes it
    // gives the earlier one again, as the last line checks.
    expect(container.find(ProbeController, '1')).toBe(a2);
    Navigator.back();
    Navigator.back();
    Navigator.back();
    expect([a1.closed, a2.closed, b1.closed, b2.closed]).toEqual([false, true, true, true]);
    expect(container.find(ProbeController, '1')).toBe(a1);
  });

  it('a sheet controller belongs to the screen that opened it, each copy of a route its own', async () => {
    void Navigator.open('/a', { id: 1 });
    await settle();
    // This controller has no route of its own; it is tied to whichever route is current at the
    // call, so the calls must come while the intended screen is on top.
    const first = putForCurrentRoute(SheetProbe);
    expect(putForCurrentRoute(SheetProbe)).toBe(first);
    void Navigator.open('/a', { id: 2 });
    await settle();
    const second = putForCurrentRoute(SheetProbe);
    expect(second).not.toBe(first);
    Navigator.back();
    expect([first.closed, second.closed]).toEqual([false, true]);
    Navigator.back();
    expect(first.closed).toBe(true);
  });

  it('a route whose controller is a permanent tab page shares it and leaves it open', async () => {
    // Registered before the route opens and under the tag its id gives, so the route finds this
    // instance instead of making one.
    const tab = container.permanent(ProbeController, '7');
    void Navigator.open('/a', { id: 7 });
    await settle();
    expect(Navigator.current()?.controller).toBe(tab);
    Navigator.back();
    expect(tab.closed).toBe(false);
  });

  it('replace and back to first close what they remove', async () => {
    void Navigator.open('/a', { id: 1 });
    await settle();
    void Navigator.replace('/b', { id: 2 });
    await settle();
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain', '/b']);
    void Navigator.open('/a', { id: 3 });
    await settle();
    Navigator.backToFirst();
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain']);
    // The replaced "/a" with id 1 counts one; backToFirst removes "/b" and the "/a" with id 3,
    // which makes three.
    expect(ProbeController.closed).toBe(3);
  });

  it('an unknown name opens nothing', async () => {
    expect(await Navigator.open('/nowhere')).toBeUndefined();
    expect(Navigator.currentName()).toBe('/appmain');
  });

  // The encoded slash is decoded before the check for a leading slash. "%E0" alone is an
  // incomplete UTF-8 sequence, which makes decoding fail, and that must come out as no route
  // rather than as an error.
  it.each([
    ['#/sign_in', '/sign_in'],
    ['#%2Fa', '/a'],
    ['', undefined],
    ['#x', undefined],
    ['#/%E0', undefined],
  ])('address %j names route %j', (hash, name) => {
    expect(routeFromHash(hash)).toBe(name);
  });
});

describe('start with a route in the address', () => {
  const started: string[] = [];
  class First extends Controller<object> {
    readonly state = {};
    onInit(): void {
      started.push('first');
    }
  }
  const aboves: Controller[] = [];
  class Above extends Controller<object> {
    readonly state = {};
    onInit(): void {
      started.push('above');
      aboves.push(this);
    }
  }
  const page = (controller: typeof First) => ({ default: definePage({ controller, view: () => null }) });
  let seen: string[][];
  let unsubscribe = () => {};

  beforeEach(() => {
    // The reset comes before the subscription, so that any change it causes is not recorded. Each
    // entry of seen is then a copy of the stack's names at one notice.
    Navigator.reset();
    started.length = 0;
    seen = [];
    unsubscribe = Navigator.subscribe(() => seen.push(Navigator.entries().map((e) => e.name)));
  });
  // The arrow reads the variable when the hook runs; passing the variable itself would register
  // the empty function it holds at first.
  afterEach(() => unsubscribe());

  it("starts the first route's controller, then the address route's, and shows both in one change", async () => {
    let arrive = () => {};
    // A promise executor runs at once, so arrive already points at resolve here and the test
    // decides when the route's code is in.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    let loads = 0;
    Navigator.register([
      { name: '/appmain', title: '', load: async () => page(First) },
      { name: '/list', title: '', load: () => (loads++, code.then(() => page(Above))) },
    ]);
    const starting = Navigator.start('/appmain', '/list');
    await settle();
    expect(started).toEqual(['first']);
    // The first controller runs while the address route's code is still out, but nothing is
    // announced, so the first screen never flashes up alone.
    expect(seen).toEqual([]);
    arrive();
    await starting;
    expect(started).toEqual(['first', 'above']);
    expect(seen).toEqual([['/appmain', '/list']]);
    // Its module is asked for once: a second ask would wait for another turn of the page.
    expect(loads).toBe(1);
  });

  it("starts the address route's controller from its own module, before its view is in", async () => {
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    Navigator.register([
      { name: '/appmain', title: '', load: async () => page(First) },
      { name: '/list', title: '', load: () => code.then(() => page(Above)), controller: async () => Above },
    ]);
    const starting = Navigator.start('/appmain', '/list');
    await settle();
    // The view is still held back; the separate controller loader is enough to start the second
    // controller.
    expect(started).toEqual(['first', 'above']);
    expect(seen).toEqual([]);
    // Kept to prove by identity that the finished route holds this very instance and not a second
    // one.
    const early = container.find(Above);
    arrive();
    await starting;
    // The view takes the controller that started: the screen's requests are not sent twice.
    expect(started).toEqual(['first', 'above']);
    expect(seen).toEqual([['/appmain', '/list']]);
    expect(Navigator.current()?.controller).toBe(early);
  });

  it('starts the controller of a route that is also a tab page once, kept by the tab frame', async () => {
    let tabs = 0;
    class Tab extends Controller<object> {
      readonly state = {};
      onInit(): void {
        tabs++;
      }
    }
    Navigator.register([
      { name: '/appmain', title: '', load: async () => page(First) },
      { name: '/forum', title: '', load: async () => page(Tab), controller: async () => Tab },
    ]);
    await Navigator.start('/appmain', '/forum');
    const routes = Navigator.current()?.controller;
    // The tab frame's page is built after the route above has drawn.
    expect(container.permanent(Tab)).toBe(routes);
    expect(tabs).toBe(1);
    // Removing the route would normally close its controller, but the call to permanent above has
    // handed it to the tab frame, so it has to survive.
    Navigator.back();
    expect(routes?.closed).toBe(false);
  });

  // In the first case no view ever comes; in the second the page arrives with First, so the Above
  // started early has no screen to belong to. Both must close it and take it out of the container.
  it.each([
    ['its view fails to load', () => Promise.reject(new Error('offline'))],
    ['its view names another controller', async () => page(First)],
  ])('closes a controller started ahead when %s', async (_n, load) => {
    Navigator.register([
      { name: '/appmain', title: '', load: async () => page(First) },
      { name: '/list', title: '', load, controller: async () => Above },
    ]);
    // The list is shared by the whole group and both cases add to it, so it is emptied for the
    // count of one to hold.
    aboves.length = 0;
    await Navigator.start('/appmain', '/list');
    expect(aboves).toHaveLength(1);
    expect(aboves[0].closed).toBe(true);
    expect(container.find(Above)).toBeUndefined();
  });

  it.each([
    ['code that fails to load', '/broken'],
    ['an unknown route', '/nowhere'],
  ])('shows the first route alone for %s', async (_n, address) => {
    Navigator.register([
      { name: '/appmain', title: '', load: async () => page(First) },
      { name: '/broken', title: '', load: () => Promise.reject(new Error('offline')) },
    ]);
    // Resolves even when the route's code rejects: a bad address costs the second screen, not the
    // start.
    await Navigator.start('/appmain', address);
    expect(seen).toEqual([['/appmain']]);
  });

  it('keeps a screen opened while the address route loads beneath it', async () => {
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    Navigator.register([
      { name: '/appmain', title: '', load: async () => page(First) },
      { name: '/sign_in', title: '', load: async () => page(First) },
      { name: '/list', title: '', load: () => code.then(() => page(Above)) },
    ]);
    const starting = Navigator.start('/appmain', '/list');
    await settle();
    void Navigator.open('/sign_in');
    await settle();
    arrive();
    await starting;
    // The late route is added on top of whatever the stack holds by then, so the sign-in screen
    // stays in place beneath it.
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain', '/sign_in', '/list']);
  });
});
