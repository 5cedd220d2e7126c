/*
 * Runs PagedList on a real Paging whose requests return canned replies, and checks which pages are
 * asked for and which rows, empty state and footer appear. mount starts page 1 and renders a small
 * host screen; the paging's onChange forces that screen to render again, which is how new rows
 * reach the list. Touch, wheel, key and click events stand for the user, and settle lets replies
 * and timers finish before the checks. The rendered tree and any toast are cleared after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { useReducer, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../src/dio/api_service';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { Sheets, showSheet } from '../../src/framework/sheet';
import { defineRecord, int } from '../../src/models/kinds';
import { Paging } from '../../src/util/paging';
import { PagedList } from '../../src/widgets/paged_list';

const row = defineRecord('Row', { id: ['id', int] });
type Row = ReturnType<typeof row.read>;
/**
 * `total` counts the rows of all pages, not of this one; it lets the list know whether more can be
 * asked for. Code 1 marks success, against 0 in the failure reply.
 */
const pageOf = (ids: number[], total: number): ReplyMap => ({
  code: 1,
  msg: '',
  data: { total, data: ids.map((id) => ({ id })) },
});

// No layout here: nothing scrolls, so the list always shows its end.
beforeAll(() => setupAntdRender());
afterEach(() => {
  cleanup();
  // A toast is shown outside the tree rendered by the test, so it is cleared separately, inside
  // act because that changes React state.
  act(() => Toast.clear());
});

/**
 * Leaving `empty` out and passing null are different: without it the shared empty state appears,
 * while null asks for none. The options are spread onto the list, so an omitted key stays omitted.
 */
interface MountOptions {
  empty?: ReactNode;
  emptyAlone?: boolean;
  header?: ReactNode;
}

/** A list screen whose controller starts page 1 on init; the paging rebuilds the view, as update() does. */
function mount(request: (page: number) => Promise<ReplyMap>, options: MountOptions = {}) {
  // Does nothing until Screen has rendered, because the paging is created and started first and
  // may report a change before then.
  let rebuild = () => {};
  const paging: Paging<Row> = new Paging({ request, read: row.read, onChange: () => rebuild() });
  // Started before the render, so the first thing drawn is the loading state.
  const first = paging.refresh();
  function Screen() {
    // The counter gives a new value on each call; setting an equal state could let React skip the
    // render although the paging's contents had changed.
    const [, force] = useReducer((n: number) => n + 1, 0);
    rebuild = force;
    return (
      <PagedList
        paging={paging}
        itemKey={(r) => r.id}
        renderItem={(r) => <div data-testid="row">{r.id}</div>}
        {...options}
      />
    );
  }
  const { container } = render(<Screen />);
  // `first` waits for page 1 inside act, so the resulting updates are applied before the test goes
  // on. Tests that need later timers as well use settle.
  return { paging, container, first: () => act(() => first) };
}

const shownIds = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));
const footerText = () => screen.getByTestId('list-footer').textContent ?? '';
const listBox = (container: HTMLElement) => container.querySelector('.ql-paged-list') as HTMLElement;
/**
 * A real wait of 300 ms inside act, so whatever the list does in that time is rendered before the
 * checks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

/** A finger dragging upward by `dy` pixels at the end of the list; `release` lets go. */
async function pullUp(box: HTMLElement, dy: number, release = true): Promise<void> {
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(box, at(600));
  // Moves in steps of 10 pixels, as a finger would, instead of one jump: for 200 the finger goes
  // from 600 to 400 in twenty moves.
  for (let moved = 10; moved <= dy; moved += 10) fireEvent.touchMove(box, at(600 - moved));
  // No touches remain once the finger is lifted. With `release` false the finger stays down, so a
  // test can read the footer in mid-pull.
  if (release) await act(async () => void fireEvent.touchEnd(box, { touches: [] }));
}

const failure: ReplyMap = { code: 0, msg: '连接服务器失败' };

describe('PagedList empty states', () => {
  it.each([
    ['nothing given: the shared one', {}, '暂无数据'],
    ['its own', { empty: <p>没有召唤兽</p> }, '没有召唤兽'],
  ])('an empty reply shows the empty state (%s)', async (_n, options, text) => {
    await mount(async () => pageOf([], 0), options).first();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('null asks for no empty state: only the header shows, still pulled down', async () => {
    const { container } = mount(async () => pageOf([], 0), { empty: null, header: <b>楼主</b> });
    await settle();
    expect(screen.getByText('楼主')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(container.querySelector('.ql-pull')).not.toBeNull();
  });

  it('an empty state standing alone has no pull-down, unless the load failed', async () => {
    const { container } = mount(async () => pageOf([], 0), { emptyAlone: true });
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(container.querySelector('.ql-pull')).toBeNull();
    cleanup();

    // Replies are taken from the front in order: page 1 fails first, then the refresh succeeds
    // with one row. After a failure the pull-down has to remain, since it is the user's way to try
    // again.
    const replies: ReplyMap[] = [failure, pageOf([4], 1)];
    const failed = mount(async () => replies.shift()!, { emptyAlone: true });
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(failed.container.querySelector('.ql-pull')).not.toBeNull();
    await act(() => failed.paging.refresh());
    expect(shownIds()).toEqual([4]);
  });

  it('shows nothing while the first page loads', async () => {
    let release: (r: ReplyMap) => void = () => {};
    // The resolver is kept so that the test decides when the reply arrives; the check for the
    // missing empty state runs while the request is still open.
    mount(() => new Promise<ReplyMap>((r) => (release = r)));
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => release(pageOf([1, 2], 2)));
    expect(shownIds()).toEqual([1, 2]);
  });
});

describe('PagedList load-more', () => {
  const fivePaged = () => {
    // Pages hold two rows: page 2 is slice(2, 4), ids 3 and 4, and page 3 has just id 5.
    const rows = [1, 2, 3, 4, 5];
    return vi.fn(async (page: number) => pageOf(rows.slice((page - 1) * 2, page * 2), rows.length));
  };

  it('asks for a later page only when pulled up past the end and let go', async () => {
    const request = fivePaged();
    const { container } = mount(request);
    await settle();
    expect(request.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(footerText()).toContain('上拉加载');

    // A pull of 100 pixels is too short to ask for anything, while the 200 below is enough.
    await pullUp(listBox(container), 100);
    expect(request).toHaveBeenCalledTimes(1);

    // Held past the limit, the footer changes its text; the page is asked for after the finger is
    // lifted.
    await pullUp(listBox(container), 200, false);
    expect(footerText()).toContain('释放以开始');
    await act(async () => void fireEvent.touchEnd(listBox(container), { touches: [] }));
    await settle();
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    // "加载成功" is not held: the footer is at rest again.
    expect(footerText()).toContain('上拉加载');
    expect(footerText()).not.toContain('加载成功');

    await pullUp(listBox(container), 200);
    await settle();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(footerText()).toContain('没有更多了');
    expect(footerText()).toMatch(/上次更新于 \d\d:\d\d/);
    // All five rows are loaded, so a further full pull must leave the count at three requests.
    await pullUp(listBox(container), 200);
    await settle();
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('a failed page shows "失败"; the next pull-up or a tap asks for the same page again', async () => {
    // The first pull fails, the second fails again and the third brings id 2, so page 2 is asked
    // for three times. The page number may move on only after a success.
    const replies: ReplyMap[] = [pageOf([1], 4), failure, failure, pageOf([2], 4), pageOf([3], 4)];
    const request = vi.fn(async (_page: number) => replies.shift()!);
    const { container } = mount(request);
    await settle();
    await pullUp(listBox(container), 200);
    await settle();
    expect(footerText()).toContain('失败');
    expect(shownIds()).toEqual([1]);

    await pullUp(listBox(container), 200);
    await settle();
    expect(footerText()).toContain('失败');
    await pullUp(listBox(container), 200);
    await settle();
    expect(shownIds()).toEqual([1, 2]);

    // Puts a failure ahead of the reply with id 3. The pull uses it up, and the tap on the footer
    // then repeats page 3.
    replies.unshift(failure);
    await pullUp(listBox(container), 200);
    await settle();
    fireEvent.click(screen.getByTestId('list-footer'));
    await settle();
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 2, 3, 3]);
  });
});

describe('PagedList without a finger', () => {
  const sixPaged = () => {
    const rows = [1, 2, 3, 4, 5, 6];
    return vi.fn(async (page: number) => pageOf(rows.slice((page - 1) * 2, page * 2), rows.length));
  };

  it.each([
    ['the mouse wheel at the end', (box: HTMLElement) => fireEvent.wheel(box, { deltaY: 120 })],
    ['the End key', () => fireEvent.keyDown(document.body, { key: 'End' })],
    ['a tap on the footer', () => fireEvent.click(screen.getByTestId('list-footer'))],
  ])('%s asks for the next page, one page at a time', async (_n, reach) => {
    const request = sixPaged();
    const { container } = mount(request);
    await settle();
    // Both events happen before the reply can arrive. The second must be ignored while page 2 is
    // loading, or page 3 would be fetched too or page 2 twice.
    await act(async () => {
      reach(listBox(container));
      reach(listBox(container));
    });
    await settle();
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    await act(async () => void reach(listBox(container)));
    await settle();
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it('asks nothing for a wheel upward, a key typed in a field or under a sheet, or a finger that then scrolls', async () => {
    const request = sixPaged();
    const { container } = mount(request, { header: <input aria-label="搜索" /> });
    await settle();
    const box = listBox(container);
    fireEvent.wheel(box, { deltaY: -120 });
    fireEvent.keyDown(screen.getByLabelText('搜索'), { key: 'End' });
    // The sheet stays open, so its result is not awaited. While it covers the list, the End key
    // must not load a page underneath.
    void showSheet(() => null);
    fireEvent.keyDown(document.body, { key: 'End' });
    // Closes the sheet before the touch, so that the last case depends on the scroll alone: a
    // touch followed by scrolling is not a request for more.
    act(() => Sheets.reset());
    fireEvent.touchStart(box, { touches: [{ clientX: 100, clientY: 600 }] });
    fireEvent.scroll(box);
    await settle();
    expect(request.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  it('a failed page is asked again by the next wheel at the end', async () => {
    // The wheel event that fails leaves page 2 still due, so the next one asks for 2 again and not
    // for 3.
    const replies: ReplyMap[] = [pageOf([1], 3), failure, pageOf([2], 3)];
    const request = vi.fn(async (_page: number) => replies.shift()!);
    const { container } = mount(request);
    await settle();
    await act(async () => void fireEvent.wheel(listBox(container), { deltaY: 120 }));
    await settle();
    expect(footerText()).toContain('失败');
    await act(async () => void fireEvent.wheel(listBox(container), { deltaY: 120 }));
    await settle();
    expect(shownIds()).toEqual([1, 2]);
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });
});

describe('PagedList rows', () => {
  it('a record sent on two pages keeps one row per copy, and leaves none behind when taken out', async () => {
    // Id 2 comes on both pages, and later twice on one page. itemKey gives equal keys for the
    // copies, and React can leave stale rows behind or lose some when sibling keys repeat, so the
    // list has to tell the copies apart.
    const replies: ReplyMap[] = [pageOf([1, 2], 4), pageOf([2, 3], 4), pageOf([5, 2, 2], 3)];
    const { container, paging } = mount(async () => replies.shift()!);
    await settle();
    await act(() => paging.loadMore());
    expect(shownIds()).toEqual([1, 2, 2, 3]);
    // Takes out both copies at once; a row left on the screen would show that the list had lost
    // track of one.
    act(() => paging.mutate((items) => items.filter((r) => r.id !== 2)));
    expect(shownIds()).toEqual([1, 3]);
    await act(() => paging.refresh());
    expect(shownIds()).toEqual([5, 2, 2]);
    expect(container.querySelectorAll('[data-testid="row"]')).toHaveLength(3);
  });
});
