import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { useReducer } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../src/dio/api_service';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { defineRecord, int } from '../../src/models/kinds';
import { Paging } from '../../src/util/paging';
import { PagedList } from '../../src/widgets/paged_list';

const row = defineRecord('Row', { id: ['id', int] });
type Row = ReturnType<typeof row.read>;
const pageOf = (ids: number[], total: number): ReplyMap => ({
  code: 1,
  msg: '',
  data: { total, data: ids.map((id) => ({ id })) },
});

// No layout here: every element counts as laid out, so the footer is always in view.
beforeAll(() => {
  setupAntdRender();
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterEach(() => {
  cleanup();
  act(() => Toast.clear());
});

/** A list screen whose controller starts page 1 on init; the paging rebuilds the view, as update() does. */
function mount(request: (page: number) => Promise<ReplyMap>, empty?: string) {
  let rebuild = () => {};
  const paging: Paging<Row> = new Paging({ request, read: row.read, onChange: () => rebuild() });
  const first = paging.refresh();
  function Screen() {
    const [, force] = useReducer((n: number) => n + 1, 0);
    rebuild = force;
    return (
      <PagedList
        paging={paging}
        itemKey={(r) => r.id}
        renderItem={(r) => <div data-testid="row">{r.id}</div>}
        empty={empty === undefined ? undefined : <p>{empty}</p>}
      />
    );
  }
  render(<Screen />);
  return { paging, first: () => act(() => first) };
}

const shownIds = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));

describe('PagedList', () => {
  it('shows the shared empty state when the list holds nothing, or the given one', async () => {
    await mount(async () => pageOf([], 0)).first();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    cleanup();
    await mount(async () => pageOf([], 0), '没有召唤兽').first();
    expect(screen.getByText('没有召唤兽')).toBeTruthy();
  });

  it('shows nothing while the first page loads, and asks for no later page before it', async () => {
    let release: (r: ReplyMap) => void = () => {};
    const request = vi.fn(() => new Promise<ReplyMap>((r) => (release = r)));
    mount(request);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => release(pageOf([1, 2], 2)));
    expect(shownIds()).toEqual([1, 2]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('reaching the end loads the next pages one at a time until total, then says so', async () => {
    const rows = [1, 2, 3, 4, 5];
    const request = vi.fn(async (page: number) => pageOf(rows.slice((page - 1) * 2, page * 2), rows.length));
    await mount(request).first();
    await waitFor(() => expect(shownIds()).toEqual(rows));
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list-footer').textContent).toContain('没有更多了');
    expect(screen.getByTestId('list-footer').textContent).toMatch(/上次更新于 \d\d:\d\d/);
  });

  it('a failed page shows "失败" and loads nothing more until the footer is tapped', async () => {
    const replies: ReplyMap[] = [pageOf([1], 3), { code: 0, msg: '连接服务器失败' }, pageOf([2, 3], 3)];
    const request = vi.fn(async () => replies.shift()!);
    await mount(request).first();
    await waitFor(() => expect(screen.getByTestId('list-footer').textContent).toContain('失败'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(request).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('list-footer'));
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(request).toHaveBeenCalledTimes(3);
  });
});
