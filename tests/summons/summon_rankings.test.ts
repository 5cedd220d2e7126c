/*
 * Runs two ranking controllers against the mock server, from route arguments through the request
 * to the rows they hold. A token is stored before each test, the toast is replaced by a mock, and
 * a listener records the URLs sent. The tests can thus check what was asked, what was shown, and
 * that bad arguments send nothing. Both controllers begin loading in start(), so a test has to set
 * up its listener before that call.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { SAMPLE_USER_ID } from '../../mock/summon_world';
import { world } from '../../mock/world';
import { toastWidget } from '../../src/helper';
import { Loading } from '../../src/framework/loading';
import type { RouteArgs } from '../../src/framework/route_args';
import { ActivitySummonController } from '../../src/summons/merge_activity_ranking/logic';
import { SummonRankController } from '../../src/summons/summon_rankings/logic';
import { rankValueText } from '../../src/summons/summon_rankings/rank_value';
import { decodeJson } from '../../src/util/json_codec';
import { KvStore } from '../../src/util/kv_store';

// Vitest hoists this call above the imports, so the controllers get the mock toast too. The
// factory supplies toastWidget and no other export of the helper.
vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

/**
 * Returns the array at once and fills it as later requests start, so call it before the action
 * under test. Matching on the end of the path leaves the host out of the comparison.
 */
const requests = (path: string) => {
  const seen: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(url);
  });
  return seen;
};

/**
 * A request that should not happen gives no signal to wait for, so the tests allow 20 ms for a
 * stray one to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(async () => {
  // Without the clear, a toast from an earlier test could satisfy toHaveBeenCalledWith in a later
  // one.
  vi.mocked(toastWidget).mockClear();
  Loading.reset();
  await KvStore.setString('token', world.tokenFor(SAMPLE_USER_ID));
});
// Listeners live on the shared server, so those left behind would go on collecting URLs in later
// tests.
afterEach(() => server.events.removeAllListeners());

describe('SummonRankController', () => {
  const start = (args: RouteArgs) => {
    const c = new SummonRankController();
    c.start(args);
    return c;
  };

  it.each([
    { what: 'no arguments', args: {} },
    { what: 'no kind', args: { type: 1 } },
    { what: 'a type that is text', args: { type: '1', kind: '气血' } },
    { what: 'a type that is a real', args: { type: 1.5, kind: '气血' } },
  ])('sends nothing and stays empty with $what', async ({ args }) => {
    const seen = requests('/api/rank/summonorder');
    const c = start(args);
    await c.onRefresh();
    await settle();
    expect(seen).toEqual([]);
    expect(c.state.rows).toEqual([]);
    expect(Loading.isShowing()).toBe(false);
  });

  it('loads the whole leaderboard of its kind, and a pull-down asks for page 1 again', async () => {
    const seen = requests('/api/rank/summonorder');
    const c = start({ type: 1, kind: '气血' });
    // start() hands back no promise here, so the test polls until the 20 rows are in.
    await vi.waitFor(() => expect(c.state.rows.length).toBe(20));
    // For type 1 the ranked value in ext has to equal the sHp of the same row.
    expect(c.state.rows.map((s) => s.ext)).toEqual(c.state.rows.map((s) => s.sHp));
    await c.onRefresh();
    // The first pair comes from start() and the second from the pull-down; both ask for page 1 of
    // type 1.
    expect(seen.map((u) => [u.searchParams.get('page'), u.searchParams.get('type')])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
    expect(Loading.isShowing()).toBe(false);
  });

  it('keeps its rows on a refused reply and on a row that does not read', async () => {
    const c = start({ type: 0, kind: '评分' });
    await vi.waitFor(() => expect(c.state.rows.length).toBe(20));
    // Holds the array itself, so the last check can tell kept rows from equal rows built anew.
    const rows = c.state.rows;
    server.use(
      http.get('*/api/rank/summonorder', () => HttpResponse.json({ code: 0, msg: '排行榜结算中', data: null })),
    );
    await c.onRefresh();
    expect(toastWidget).toHaveBeenCalledWith('排行榜结算中', { success: false });
    // The handler added last is matched first, so this reply takes over from the refusal above.
    // Its second row has a text id, and that one row makes the whole reply fail, the readable row
    // 1 included.
    server.use(
      http.get('*/api/rank/summonorder', () =>
        HttpResponse.json({ code: 1, msg: 'ok', data: [sampleSummonMap({ id: 1 }), sampleSummonMap({ id: '2' })] }),
      ),
    );
    await c.onRefresh();
    expect(c.state.rows).toBe(rows);
  });

  it.each([
    { ext: '6816', shown: '6816' },
    { ext: '12', shown: '12' },
    { ext: '3.0', shown: '3.0' },
    { ext: '"1.250"', shown: '1.250' },
    { ext: 'null', shown: '' },
  ])('shows the ranked value $ext as $shown', ({ ext, shown }) => {
    // The value passes through decodeJson as it would in a reply, so 3.0 keeps its ".0" instead of
    // becoming 3.
    expect(rankValueText(decodeJson(ext))).toBe(shown);
  });
});

describe('ActivitySummonController', () => {
  const start = (args: RouteArgs) => {
    const c = new ActivitySummonController();
    c.start(args);
    return c;
  };

  it.each([
    { what: 'no arguments', args: {} },
    { what: 'no title', args: { id: 1 } },
    { what: 'an id that is text', args: { id: '1', title: '冬至合宠大赛' } },
  ])('sends nothing and stays empty with $what', async ({ args }) => {
    const seen = requests('/api/activity/summon');
    const c = start(args);
    await settle();
    expect(seen).toEqual([]);
    expect(c.state.rows.items).toEqual([]);
    expect(Loading.isShowing()).toBe(false);
  });

  it('pages the ranking of its activity and starts again on pull-down', async () => {
    const seen = requests('/api/activity/summon');
    const c = start({ id: 1, title: '冬至合宠大赛' });
    await vi.waitFor(() => expect(c.state.rows.items.length).toBe(10));
    await c.state.rows.loadMore();
    await c.state.rows.loadMore();
    // Page 1 brought 10 rows, and pages 2 and 3 take the list to 23, where the footer turns to
    // 'noMore'.
    expect(c.state.rows.items.length).toBe(23);
    expect(c.state.rows.footer).toBe('noMore');
    const scores = c.state.rows.items.map((s) => s.score);
    // Sorts a copy, because sort() works in place and would otherwise reorder the very array being
    // checked.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    await c.state.rows.refresh();
    expect(c.state.rows.items.length).toBe(10);
    expect(seen.map((u) => `${u.searchParams.get('id')}@${u.searchParams.get('page')}`)).toEqual([
      '1@1',
      '1@2',
      '1@3',
      '1@1',
    ]);
  });

  it('shows the server message for an unknown activity', async () => {
    const c = start({ id: 0, title: '合宠' });
    // The toast is the sign to wait for, since the rows are empty both before and after the
    // refusal.
    await vi.waitFor(() => expect(toastWidget).toHaveBeenCalledWith('活动不存在', { success: false }));
    expect(c.state.rows.items).toEqual([]);
  });
});
