/*
 * Checks who owns the loading overlay: shows are counted, each belongs to the screen that made it,
 * and the overlay is visible while the top screen has a show of its own. The tests open screens
 * through the navigator, show and hide through their controllers, and read Loading.isShowing() as
 * the stack changes. Loading and Navigator hold module-wide state, so both are reset before the
 * routes are registered and the first screen starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../src/framework/container';
import { Controller } from '../../src/framework/controller';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { definePage } from '../../src/framework/page';
import { settle } from '../support/routes';

/** A screen that shows the overlay when it starts and can show and hide more on demand. */
class BusyController extends Controller<object> {
  readonly state = {};
  override onInit(): void {
    if (this.args.busy) this.showLoading();
  }
  show(): void {
    this.showLoading();
  }
  hide(): void {
    this.hideLoading();
  }
}

/**
 * The tag comes from the id argument, so each id gets a controller that busy() can look up. The
 * first screen has no id and gets the empty tag.
 */
const busyPage = definePage({ controller: BusyController, view: () => null, tag: (a) => String(a.id ?? '') });
/**
 * Valid while that screen is open; a closed controller is no longer found and the assertion would
 * hide an undefined.
 */
const busy = (id: number) => container.find(BusyController, String(id))!;

async function open(id: number, startsBusy = false): Promise<BusyController> {
  void Navigator.open('/busy', { id, busy: startsBusy });
  await settle();
  return busy(id);
}

describe('loading overlay', () => {
  beforeEach(async () => {
    Loading.reset();
    Navigator.reset();
    Navigator.register(
      ['/appmain', '/busy'].map((name) => ({ name, title: name, load: async () => ({ default: busyPage }) })),
    );
    await Navigator.start('/appmain');
  });

  it('counts overlapping shows; each hide takes away only its own show, once', () => {
    const first = Loading.show();
    const second = Loading.show();
    first();
    // With a bare counter two shows less two hides would give 0 and the overlay would vanish here;
    // the repeated call has to do nothing.
    first();
    expect(Loading.isShowing()).toBe(true);
    second();
    expect(Loading.isShowing()).toBe(false);
  });

  it('a show made while a screen starts belongs to that screen', async () => {
    await open(1, true);
    expect(Loading.isShowing()).toBe(true);
    Navigator.back();
    expect(Loading.isShowing()).toBe(false);
  });

  it('a screen left during its request takes its overlay with it; its late hide lifts nothing else', async () => {
    const a = await open(1);
    a.show();
    Navigator.back();
    expect(Loading.isShowing()).toBe(false);
    const hideOwn = Loading.show();
    // The controller is already closed and its show went with it, so this hide has nothing left to
    // take and must leave the first screen's show standing.
    a.hide();
    expect(Loading.isShowing()).toBe(true);
    hideOwn();
    expect(Loading.isShowing()).toBe(false);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a screen that shows %s another opens on top keeps its overlay to itself until it is on top again',
    async (_, before) => {
      const a = await open(1);
      if (before) a.show();
      await open(2);
      // Here the covered screen shows, as when a request starts late; it must stay invisible until
      // the screen above is gone.
      if (!before) a.show();
      expect(Loading.isShowing()).toBe(false);
      Navigator.back();
      expect(Loading.isShowing()).toBe(true);
      a.hide();
      expect(Loading.isShowing()).toBe(false);
    },
  );

  it('a screen hides only what it showed: stray hides never lift another request of another screen', async () => {
    const a = await open(1);
    a.show();
    const b = await open(2);
    // The second screen never showed anything, so its hides must not reach the show held by the
    // screen beneath.
    b.hide();
    b.hide();
    Navigator.back();
    expect(Loading.isShowing()).toBe(true);
  });

  it('tells its listeners when the overlay over the top screen comes and goes', async () => {
    const seen: boolean[] = [];
    const stop = Loading.subscribe(() => seen.push(Loading.isShowing()));
    const a = await open(1);
    a.show();
    a.show();
    await open(2);
    Navigator.back();
    a.hide();
    a.hide();
    stop();
    // The first show gives true and the second changes nothing; opening screen 2 gives false and
    // going back gives true; the first hide leaves one show, and the second gives the final false.
    // Six steps, four notices.
    expect(seen).toEqual([true, false, true, false]);
  });
});
