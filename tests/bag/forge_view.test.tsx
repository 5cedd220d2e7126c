/*
 * Renders the summon-equipment forging screen on a live controller and follows one forge from
 * empty slots to the request sent. The slots are filled through the controller, the charm option
 * is ticked in the page, and the row offering it is looked for after each step.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemsIn } from '../../mock/bag_world';
import { Global } from '../../src/config/global';
import equionPage from '../../src/bag/summon_equipment_forging/view';
import { EquionController } from '../../src/bag/summon_equipment_forging/logic';
import { item, signIn, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));

const bagItem = (id: number) => item(itemsIn(10001, 'bag').find((i) => i.id === id));
const OFFER = '是否消耗10个幸运符，必得套装效果。';

let c: EquionController;
beforeEach(() => {
  signIn({ merge_count: 3, lucky_count: 25 });
  c = new EquionController();
  c.start({});
});
// The view is unmounted before its controller closes, so nothing is still drawn from it.
afterEach(() => {
  cleanup();
  c.close();
  Global.user = null;
  vi.restoreAllMocks();
});

describe('summon-equipment forging screen', () => {
  it('shows the lucky-charm row once plan and bead are set, and a ticked forge sends "lucky" 1', async () => {
    const View = equionPage.view;
    render(<View controller={c} title="打造" />);
    await until(() => expect(c.state.user?.luckyCount).toBe(25));
    expect(screen.queryByText(OFFER)).toBeNull();
    await act(() => c.onBook(bagItem(61004)));
    // The plan alone does not bring the row. `exact: false` also finds the offer when it is just
    // part of an element's text.
    expect(screen.queryByText(OFFER, { exact: false })).toBeNull();
    act(() => c.onIron(bagItem(61005)));
    await until(() => expect(screen.getByText(OFFER, { exact: false })).toBeTruthy());
    expect(screen.getByTestId('forge-page').textContent).toContain('当前拥有幸运符：25个');
    fireEvent.click(screen.getByTestId('lucky-check'));
    expect(screen.getByTestId('lucky-check').getAttribute('aria-checked')).toBe('true');
    // Spying this late leaves earlier requests out. The tick goes out as the number 1, and the row
    // is gone again after the forge.
    const post = vi.spyOn(c.api, 'post');
    await act(() => c.create());
    expect(post).toHaveBeenCalledWith('api/equion/forge', { bookid: 61004, ironid: 61005, lucky: 1 });
    expect(screen.queryByText(OFFER, { exact: false })).toBeNull();
  });
});
