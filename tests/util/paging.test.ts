/*
 * Checks the list state behind paged screens: rows, page counter, footer and the outcome of the
 * last load. Most tests give Paging a request function with prepared replies, or with replies
 * released by hand to set the order in which they arrive. The last test goes through the real
 * client and the mock server instead. Throughout, a failed or outdated reply must leave the rows
 * as they were.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import type { ReplyMap } from '../../src/dio/api_service';
import { DioApi } from '../../src/dio/dio_api';
import { Loading } from '../../src/framework/loading';
import { defineRecord, int } from '../../src/models/kinds';
import { Paging } from '../../src/util/paging';

const row = defineRecord('Row', { id: ['id', int] });
/**
 * total counts the rows of the whole list, not of this page; the footer is worked out from it.
 */
const page = (ids: number[], total: number): ReplyMap => ({
  code: 1,
  msg: '',
  data: { total, data: ids.map((id) => ({ id })) },
});

/** A request double whose replies the test releases one by one. */
function controlledRequests() {
  // Entries stand in the order of asking, so an index here is a request's turn and not its page
  // number.
  const pending: { page: number; resolve: (r: ReplyMap) => void }[] = [];
  const request = vi.fn((p: number) => new Promise<ReplyMap>((resolve) => pending.push({ page: p, resolve })));
  return { request, pending };
}

/**
 * A request that returns null stands for a load that asks nothing.
 */
function makePaging(request: (p: number) => Promise<ReplyMap> | null) {
  const onChange = vi.fn();
  return { paging: new Paging({ request, read: row.read, onChange }), onChange };
}

describe('paging rule', () => {
  it('page 1 replaces, later pages append, footer follows total', async () => {
    // Replies are handed out in order, whatever page is asked for. After [1, 2] and [3] the list
    // has 3 of 4 rows, so the footer stays 'more'; [4] completes it. The last reply answers the
    // pull-down.
    const replies = [page([1, 2], 4), page([3], 4), page([4], 4), page([9], 1)];
    const { paging } = makePaging(async () => replies.shift()!);
    await paging.refresh();
    expect(paging.items.map((r) => r.id)).toEqual([1, 2]);
    expect(paging.footer).toBe('more');
    await paging.loadMore();
    expect(paging.footer).toBe('more');
    await paging.loadMore();
    expect(paging.items.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(paging.footer).toBe('noMore');
    await paging.refresh();
    expect(paging.items.map((r) => r.id)).toEqual([9]);
    expect(paging.page).toBe(1);
  });

  it('an empty first page empties the list with no more to load', async () => {
    const { paging } = makePaging(async () => page([], 0));
    // Puts a row in directly, so the test shows that an empty first page clears the list.
    paging.items = [{ id: 5 }];
    await paging.refresh();
    expect(paging.items).toEqual([]);
    expect(paging.footer).toBe('noMore');
  });

  // In the second case the id 3.5 is no integer, so the reply is refused although its code is 1.
  it.each([
    ['a failure code', { code: 0, msg: '失败' }],
    ['a refused element', page([1], 3).data && { code: 1, msg: '', data: { total: 3, data: [{ id: 3.5 }] } }],
    ['a connection failure', { code: 0, msg: '连接服务器失败' }],
  ])('a failed load-more (%s) keeps the list and puts the counter back', async (_n, failure) => {
    const replies: ReplyMap[] = [page([1, 2], 6), failure as ReplyMap, page([3, 4], 6)];
    const request = vi.fn(async (_page: number) => replies.shift()!);
    const { paging } = makePaging(request);
    await paging.refresh();
    await paging.loadMore();
    expect(paging.items.map((r) => r.id)).toEqual([1, 2]);
    expect(paging.page).toBe(1);
    await paging.loadMore();
    // The failed page 2 is asked for again. Had the counter stayed at 2, the next load would ask
    // for page 3 and rows 3 and 4 would be missed.
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(paging.items.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('remembers how the last load went: its page and whether it was applied', async () => {
    const replies: ReplyMap[] = [{ code: 0, msg: '失败' }, page([1], 3), { code: 0, msg: '失败' }, page([2], 3)];
    const { paging } = makePaging(async () => replies.shift()!);
    expect(paging.last).toBeNull();
    await paging.refresh();
    // No page has been applied yet, so the footer is 'idle' and not 'noMore'.
    expect([paging.last, paging.failed, paging.footer]).toEqual([{ page: 1, applied: false }, true, 'idle']);
    await paging.refresh();
    expect([paging.last, paging.failed]).toEqual([{ page: 1, applied: true }, false]);
    await paging.loadMore();
    // A failed later page leaves the footer at 'more', since 1 of 3 rows is in and the load can be
    // tried again.
    expect([paging.last, paging.footer]).toEqual([{ page: 2, applied: false }, 'more']);
    await paging.loadMore();
    expect(paging.last).toEqual({ page: 2, applied: true });
    paging.clear();
    expect(paging.last).toBeNull();
  });

  it('a reply superseded by a later pull-down is dropped', async () => {
    const { request, pending } = controlledRequests();
    const { paging } = makePaging(request);
    const first = paging.refresh();
    pending[0].resolve(page([1, 2], 4));
    await first;
    const more = paging.loadMore();
    const pull = paging.refresh();
    // Index 2 is the pull-down and index 1 the load-more sent before it. The newer one is answered
    // first, so rows 3 and 4 arrive late and must not be added behind 7 and 8.
    pending[2].resolve(page([7, 8], 4));
    await pull;
    pending[1].resolve(page([3, 4], 4));
    await more;
    expect(paging.items.map((r) => r.id)).toEqual([7, 8]);
    expect(paging.page).toBe(1);
  });

  it('a reply superseded by a reset is dropped', async () => {
    const { request, pending } = controlledRequests();
    const { paging } = makePaging(request);
    const first = paging.refresh();
    // clear() comes while the request is still out, so its reply belongs to a list that has been
    // given up.
    paging.clear();
    pending[0].resolve(page([1], 1));
    await first;
    expect(paging.items).toEqual([]);
  });

  it('a load that asks nothing changes nothing and does not count as failed', async () => {
    let signedIn = true;
    const replies = [page([1, 2], 4)];
    const request = vi.fn((_p: number) => (signedIn ? Promise.resolve(replies.shift()!) : null));
    const { paging, onChange } = makePaging(request);
    await paging.refresh();
    signedIn = false;
    // Resolves to true although nothing was sent: having nothing to ask is not a failure.
    expect(await paging.loadMore()).toBe(true);
    await paging.refresh();
    expect(paging.items.map((r) => r.id)).toEqual([1, 2]);
    expect(paging.failed).toBe(false);
    expect(paging.loading).toBe(false);
    // The load-more that asked nothing must not leave the counter at 2.
    expect(paging.page).toBe(1);
    expect(request).toHaveBeenCalledTimes(3);
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});

describe('a list whose loads go through the client', () => {
  it('a pull-down during the first load, answered first, is applied; the first reply is dropped', async () => {
    // Holds one release function for each request that has reached the handler. The number passed
    // in picks the reply: 2 gives rows 7, 8 and 9, anything else gives row 1.
    const arrived: ((n: number) => void)[] = [];
    server.use(
      http.get('*/api/rows', async () => {
        const n = await new Promise<number>((r) => arrived.push(r));
        return HttpResponse.json(page(n === 2 ? [7, 8, 9] : [1], n === 2 ? 3 : 1));
      }),
    );
    const { paging } = makePaging((p) => DioApi.getInstance().get('api/rows', { page: p }));
    // The screen's first load goes out under its overlay; the pull-down comes while it is out.
    const hide = Loading.show();
    const first = paging.refresh().then(hide);
    const pull = paging.refresh();
    // Both requests must have reached the handler before one is released, or arrived[1] would not
    // exist yet.
    await vi.waitFor(() => expect(arrived).toHaveLength(2));
    arrived[1]!(2);
    await pull;
    expect(paging.items.map((r) => r.id)).toEqual([7, 8, 9]);
    expect(paging.failed).toBe(false);
    // The first load is answered last; its single row must not replace the three already shown,
    // nor mark the list as failed.
    arrived[0]!(1);
    await first;
    expect(paging.items.map((r) => r.id)).toEqual([7, 8, 9]);
    expect(paging.failed).toBe(false);
  });
});
