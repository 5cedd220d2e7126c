/*
 * Checks how the web page screen handles messages from its frame, reads its route arguments and
 * tracks loading. openWebPage goes through Navigator, so the logic is started with real arguments;
 * messages are then handed straight to receive. One counts only if its source is the frame window
 * and its origin fits the opened address. Reward then reaches the callback, Toaster the snack bar
 * and ClickBack the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/framework/navigator';
import { definePage } from '../../src/framework/page';
import type { RouteArgs } from '../../src/framework/route_args';
import { rewardValue, SNACK_MS, WebPageLogic } from '../../src/shell/web_page/logic';
import { settle, startTestNavigator } from '../support/routes';

const GAME = 'https://game.example.com/games/ssgz/?a=1';
const GAME_ORIGIN = 'https://game.example.com';

async function openWebPage(args: RouteArgs): Promise<{ logic: WebPageLogic; closed: Promise<unknown> }> {
  Navigator.register([
    {
      name: '/web_page',
      title: 'web',
      load: async () => ({ default: definePage({ controller: WebPageLogic, view: () => null }) }),
    },
  ]);
  const closed = Navigator.open('/web_page', args);
  await settle();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the page to close before giving the caller anything.
  return { logic: Navigator.current()?.controller as WebPageLogic, closed };
}

describe('web page channels', () => {
  // Source windows are compared by identity, so an empty object is enough to stand for the frame.
  const frame = {} as Window;
  const from = (data: unknown, source: unknown = frame, origin = GAME_ORIGIN) => ({ source, origin, data });

  beforeEach(() => startTestNavigator());
  afterEach(() => vi.useRealTimers());

  it('Reward calls the callback each time and keeps the page; ClickBack then closes it', async () => {
    const callback = vi.fn();
    const { logic, closed } = await openWebPage({ url: GAME, title: '抓鬼', type: 2, callback });
    logic.receive(from({ channel: 'Reward', message: '120' }), frame);
    logic.receive(from({ channel: 'Reward', message: '7' }), frame);
    // The text '120' reaches the callback as the number 120, and a second reward is passed on as
    // well, since the first does not close the page.
    expect(callback.mock.calls).toEqual([[120], [7]]);
    expect(Navigator.currentName()).toBe('/web_page');
    logic.receive(from({ channel: 'ClickBack', message: '' }), frame);
    await closed;
    expect(Navigator.currentName()).toBe('/appmain');
    expect(logic.closed).toBe(true);
  });

  // Source and origin must both match: the first row has the right origin but another window, the
  // other two the right window but another origin. A sub-domain counts as a different origin.
  it.each([
    ['another window', {}, GAME_ORIGIN],
    ['the frame from another origin', frame, 'https://evil.example'],
    ['the frame from a sub-domain', frame, 'https://x.game.example.com'],
  ])('ignores every channel from %s', async (_name, source, origin) => {
    const callback = vi.fn();
    const { logic } = await openWebPage({ url: GAME, callback });
    logic.receive(from({ channel: 'Reward', message: '5' }, source, origin), frame);
    logic.receive(from({ channel: 'Toaster', message: 'x' }, source, origin), frame);
    logic.receive(from({ channel: 'ClickBack' }, source, origin), frame);
    expect(callback).not.toHaveBeenCalled();
    expect(logic.state.snack).toBeNull();
    expect(Navigator.currentName()).toBe('/web_page');
  });

  // Channel names are case-sensitive, so 'reward' is unknown, and a Toaster message must be text,
  // so an object is dropped.
  it.each([
    ['a text', 'Reward:5'],
    ['an unknown channel', { channel: 'reward', message: '5' }],
    ['a Toaster without text', { channel: 'Toaster', message: { html: '<b>x</b>' } }],
  ])('ignores %s from the frame', async (_name, data) => {
    const callback = vi.fn();
    const { logic } = await openWebPage({ url: GAME, callback });
    logic.receive(from(data), frame);
    expect(callback).not.toHaveBeenCalled();
    expect(logic.state.snack).toBeNull();
  });

  it('hears nothing without a frame window or without a web address', async () => {
    const callback = vi.fn();
    // This address yields no frameUrl, so there is no origin to expect, and even a message from
    // the frame object itself is ignored.
    const { logic } = await openWebPage({ url: 'javascript:alert(1)', callback });
    expect(logic.frameUrl).toBeNull();
    logic.receive(from({ channel: 'Reward', message: '5' }, frame, 'null'), frame);
    Navigator.back();
    const second = await openWebPage({ url: GAME, callback });
    second.logic.receive(from({ channel: 'Reward', message: '5' }, undefined), undefined);
    expect(callback).not.toHaveBeenCalled();
  });

  // Accepts whole decimal numbers, with a minus sign or outer spaces allowed. Number() would also
  // read '12.5', '1e3', '0x10' and turn '' into 0, so it is not enough by itself. The row of
  // twenty nines lies beyond the safe integer range, where the value would be rounded.
  it.each([
    ['120', 120],
    [' 42 ', 42],
    ['-3', -3],
    [9, 9],
    ['12.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('reads the reward %j as %j', (message, expected) => {
    expect(rewardValue(message)).toBe(expected);
  });

  it('a Reward without a callback does nothing', async () => {
    const { logic } = await openWebPage({ url: GAME });
    expect(() => logic.receive(from({ channel: 'Reward', message: '1' }), frame)).not.toThrow();
  });

  it('Toaster shows its text, also an empty one, and the snack bar goes after a while', async () => {
    const { logic } = await openWebPage({ url: GAME });
    // Timers are faked once the page is open but before the first Toaster, so that the timer
    // hiding the snack bar is one the test can move.
    vi.useFakeTimers();
    logic.receive(from({ channel: 'Toaster', message: '<b>你好</b>' }), frame);
    expect(logic.state.snack?.text).toBe('<b>你好</b>');
    // An empty text still makes a snack, so code that reads the state must tell '' apart from
    // null. The second message also replaces the first at once.
    logic.receive(from({ channel: 'Toaster', message: '' }), frame);
    expect(logic.state.snack?.text).toBe('');
    vi.advanceTimersByTime(SNACK_MS);
    expect(logic.state.snack).toBeNull();
  });

  it('ClickBack from a page that is not on top closes nothing else', async () => {
    const { logic } = await openWebPage({ url: GAME });
    void Navigator.open('/a', { id: 1 });
    await settle();
    // The message is genuine, but '/a' now covers the page. Simply going back would close '/a'
    // instead, so all three entries must remain.
    logic.receive(from({ channel: 'ClickBack' }), frame);
    expect(Navigator.entries().map((e) => e.name)).toEqual(['/appmain', '/web_page', '/a']);
  });
});

describe('web page arguments and progress', () => {
  beforeEach(() => startTestNavigator());

  it('takes the text form of title and url, and copes with none', async () => {
    const { logic } = await openWebPage({ title: 12, url: GAME, type: 2 });
    // The number 12 becomes the text '12'. Below, missing texts become '' and a type that is not a
    // number becomes 0.
    expect([logic.state.title, logic.state.url, logic.state.type]).toEqual(['12', GAME, 2]);
    Navigator.back();
    const bare = (await openWebPage({ type: 'x' })).logic;
    expect([bare.state.title, bare.state.url, bare.state.type, bare.frameUrl]).toEqual(['', '', 0, null]);
    // Without a frame address there is nothing to load, so the call leaves progress at 0.
    bare.loadStarted();
    expect(bare.state.progress).toBe(0);
  });

  it('reports the load: started at a tenth, finished at full, and a later load shows it again', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { logic } = await openWebPage({ url: GAME });
    logic.loadStarted();
    // The repeated call must change nothing: the log below holds a single started line, and
    // progress stays at 0.1.
    logic.loadStarted();
    expect(logic.state.progress).toBe(0.1);
    logic.loadFinished(GAME);
    expect(logic.state.progress).toBe(1);
    // onProgress takes a percentage while the state holds a fraction, so 10 becomes 0.1. It may
    // fall back from 1, which lets a later load show the bar again.
    logic.onProgress(10);
    expect(logic.state.progress).toBe(0.1);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      `allowing navigation to ${GAME}`,
      `Page started loading: ${GAME}`,
      'WebView is loading (progress : 10%)',
      'WebView is loading (progress : 100%)',
      `Page finished loading: ${GAME}`,
      'WebView is loading (progress : 10%)',
    ]);
  });
});

describe('a page on the app own origin runs opaque', () => {
  const frame = {} as Window;
  const OWN = 'http://localhost/games/ssgz/';
  beforeEach(() => startTestNavigator());

  // The port is part of an origin, so localhost:8080 differs from the app and keeps
  // allow-same-origin. A page on the app's own origin goes without it, because together with
  // allow-scripts it could reach into the app's document and storage.
  it.each([
    ['the app origin', OWN, 'allow-scripts'],
    ['another origin', GAME, 'allow-scripts allow-same-origin'],
    ['another port of the app host', 'http://localhost:8080/x', 'allow-scripts allow-same-origin'],
  ])('a page on %s gets the sandbox %j', async (_n, url, sandbox) => {
    const { logic } = await openWebPage({ url });
    expect(logic.sandbox).toBe(sandbox);
  });

  it('hears the frame window posting from origin "null" only while it holds the opened page', async () => {
    const callback = vi.fn();
    const { logic } = await openWebPage({ url: OWN, callback });
    const post = (message: string, origin: string, source: unknown = frame) =>
      logic.receive({ source, origin, data: { channel: 'Reward', message } }, frame);
    // A frame without allow-same-origin posts with the origin "null", so 1 is heard, 2 has the
    // wrong origin and 3 the wrong window. The first loadFinished is the opened page itself, so 4
    // is heard. A second load means the frame may hold another page, which would also post as
    // "null", so 5 is dropped.
    post('1', 'null');
    post('2', 'http://localhost');
    post('3', 'null', {});
    logic.loadFinished(OWN);
    post('4', 'null');
    logic.loadFinished(OWN);
    post('5', 'null');
    expect(callback.mock.calls).toEqual([[1], [4]]);
  });
});
