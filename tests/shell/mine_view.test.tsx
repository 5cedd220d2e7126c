/*
 * Renders the me tab view around a controller whose state is filled in by hand, then reads the
 * result through test ids. renderWith sets user and showLucky before the first render and does not
 * start the controller, so a case differs from the next only in the fields it passes. Cleanup
 * after each case unmounts the tree; otherwise getByTestId would find two matches in the next one.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { Global } from '../../src/config/global';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { MineController } from '../../src/shell/me_tab/logic';
import minePage from '../../src/shell/me_tab/view';

function renderWith(user: Record<string, unknown> | null, showLucky = false) {
  const controller = new MineController();
  // Fields given by a case win over the sample user because they are spread last. null means
  // nobody is signed in, while {} gives the plain sample.
  controller.state.user = user ? UserEntityFromJson({ ...sampleUserMap(), ...user }) : null;
  controller.state.showLucky = showLucky;
  const View = minePage.view;
  render(<View controller={controller} title="我的" />);
}

describe('me tab view', () => {
  afterEach(cleanup);

  // The two rows sit on either side of the threshold: 59 hides the button and 60 shows it, with
  // the level text present in both.
  it.each([
    [59, false],
    [60, true],
  ])('level %i: exchange button %s', (level, shown) => {
    renderWith({ level });
    expect(screen.queryByTestId('mine-exchange') !== null).toBe(shown);
    expect(screen.getByTestId('mine-level').textContent).toContain(`Lv.${level}`);
  });

  it('the lucky row shows only when the profile calls for it, with 0 as "0个"', () => {
    renderWith({ lucky_count: 0, merge_count: 10 }, true);
    expect(screen.getByTestId('mine-lucky').textContent).toBe('0个');
    const row = screen.getByTestId('mine-lucky-row');
    expect(within(row).getByRole('button', { name: '购买' })).toBeTruthy();
    expect(within(row).getByRole('button', { name: '明细' })).toBeTruthy();
  });

  it('without the lucky row', () => {
    renderWith({}, false);
    expect(screen.queryByTestId('mine-lucky-row')).toBeNull();
  });

  it.each([
    [1, '今日已签', true],
    [0, '每日签到', false],
  ])('signin %i shows %s', (signin, label, disabled) => {
    renderWith({ signin });
    const button = screen.getByTestId('daily-sign-in') as HTMLButtonElement;
    expect([button.textContent, button.disabled]).toEqual([label, disabled]);
  });

  it('nobody signed in: an empty avatar and "请登录"', () => {
    renderWith(null);
    expect(screen.getByTestId('mine-nickname').textContent).toBe('请登录');
    expect(screen.getByTestId('mine-avatar').querySelector('img')).toBeNull();
    expect(screen.queryByTestId('mine-point')).toBeNull();
  });

  it('the avatar address is the server address joined with the path, kept as path text', () => {
    renderWith({ avatar: 'uploads/a#1?.png' });
    // Left as they are, '#' would begin a fragment and '?' a query, so they must come out as %23
    // and %3F, while the slash stays a separator.
    const src = screen.getByTestId('mine-avatar').querySelector('img')?.getAttribute('src');
    expect(src).toBe(`${Global.apiHost}uploads/a%231%3F.png`);
  });

  it('a null score reads "暂无"', () => {
    renderWith({ score: null });
    expect(screen.getByTestId('mine-score').textContent).toBe('人物评分:暂无');
  });
});
