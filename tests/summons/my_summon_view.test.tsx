/*
 * Renders the 我的召唤兽 page over a live controller and the mock server, and checks what each tab
 * shows and what taps do. mount starts the controller before rendering, so the first paint already
 * has requests under way. Tests find a tab's content by list type through pane, then compare it
 * with the controller's state or with a spied Navigator. Rows arrive asynchronously, so lookups
 * that depend on a reply use the findBy queries.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { SAMPLE_USER_ID } from '../../mock/summon_world';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { MySummonController } from '../../src/summons/my_summons/logic';
import page from '../../src/summons/my_summons/view';
import { KvStore } from '../../src/util/kv_store';

const MySummonPage = page.view;
/**
 * Assigned by mount and read by afterEach, where the optional call covers a test that failed
 * before mounting.
 */
let controller: MySummonController;

beforeEach(async () => {
  setupAntdRender();
  await KvStore.setString('token', world.tokenFor(SAMPLE_USER_ID));
});
afterEach(() => {
  cleanup();
  controller?.close();
  // Remarks are global and replace nicknames in rows, so one left behind would change the text
  // seen by later tests.
  Global.remarks = [];
  Loading.reset();
});

function mount() {
  controller = new MySummonController();
  controller.start({});
  render(<MySummonPage controller={controller} title="我的召唤兽列表" />);
}

/**
 * The number is the list type, not the tab position: 保险柜 is pane 3 although it is the second tab.
 */
const pane = (type: number) => screen.getByTestId(`summon-tab-${type}`);

describe('MySummonPage', () => {
  it('keeps 仓库 blank until it answers, while the other tabs show the empty state', async () => {
    const held: (() => void)[] = [];
    server.use(
      http.get('*/api/summon/my', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        // Holding 仓库 and 保险柜 together is needed, because a reply to either one ends the blank
        // state of 仓库.
        if (type === '0' || type === '3') await new Promise<void>((r) => held.push(r));
        return HttpResponse.json({ code: 1, msg: '', data: { total: 0, data: [] } });
      }),
    );
    mount();
    expect(within(pane(0)).queryByTestId('empty')).toBeNull();
    // The hidden tabs build once the page is idle, with the empty state of their answers.
    for (const t of [1, 2, 3]) expect(await within(pane(t)).findByTestId('empty')).toBeTruthy();
    expect(within(pane(0)).queryByTestId('empty')).toBeNull();
    // The held replies are released inside act so that React applies the resulting state updates
    // before the next query.
    await act(async () => {
      await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
      held.forEach((r) => r());
    });
    expect(await within(pane(0)).findByTestId('empty')).toBeTruthy();
  });

  it('shows rows with the nickname, level, growth line and the 上架中 marker on sale only', async () => {
    mount();
    const first = (await within(pane(0)).findAllByTestId('summon-row'))[0];
    // The growth must have exactly three decimals and the score must end the row, so trailing text
    // would fail the match.
    expect(first.textContent).toMatch(/Lv\.\d+成长:\d\.\d{3} \d+技能 评分:\d+$/);
    expect(within(pane(0)).queryByText('上架中')).toBeNull();
    const listed = await within(pane(1)).findAllByTestId('summon-row');
    expect(listed[0].textContent).toContain('上架中');

    const id = controller.state.warehouseList.items[0].id;
    // A remark's id is text while the summon's id is a number, hence the String call.
    Global.remarks = [{ id: String(id), name: '小青' }];
    // Changing the global remarks does not redraw the page by itself, so update is called to make
    // the rows read them again.
    act(() => controller.update());
    expect(within(pane(0)).getAllByTestId('summon-row')[0].textContent).toMatch(/^小青Lv\./);
  });

  it('switches tabs in the order 仓库, 保险柜, 出售中, 出战', async () => {
    mount();
    await within(pane(0)).findAllByTestId('summon-row');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['仓库', '保险柜', '出售中', '出战']);
    fireEvent.click(screen.getByRole('tab', { name: '保险柜' }));
    expect(pane(3).style.display).toBe('');
    expect(pane(0).style.display).toBe('none');
    // The state keeps the tab position, so 保险柜 gives 1 here while its pane is 3.
    expect(controller.state.tab).toBe(1);
  });

  it('opens the row as its manager and redraws on return', async () => {
    mount();
    // Resolving at once stands for the user coming straight back from the detail, which is what
    // triggers the redraw.
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const update = vi.spyOn(controller, 'update');
    fireEvent.click((await within(pane(0)).findAllByTestId('summon-row'))[1]);
    const summon = controller.state.warehouseList.items[1];
    expect(open).toHaveBeenCalledWith('/my_summon_detail_page', { id: summon.id, isManager: true });
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
  });
});
