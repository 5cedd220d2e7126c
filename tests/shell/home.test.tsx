/*
 * Checks the home menu: the layout of its groups, which entries demand a sign-in, the routes that
 * taps open, the marker colours and the number of grid columns. Navigator.open is replaced by a
 * spy, so a tap only records a route and no screen is loaded. Whether a player is signed in
 * depends on Global.user, which is cleared before each test.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserMap } from '../../mock/fixtures/user';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { HomeController, needsSignIn } from '../../src/shell/home_menu/logic';
import homePage, { gridColumns } from '../../src/shell/home_menu/view';

const opened = () => vi.mocked(Navigator.open).mock.calls.map((c) => c[0]);

describe('home menu', () => {
  let controller: HomeController;
  beforeEach(() => {
    vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    Global.user = null;
    controller = new HomeController();
  });

  it('holds 33 entries in seven titled groups', () => {
    const { groupTitles, groups } = controller.state;
    expect(groupTitles).toEqual(['市场', '我的', '炼妖', '锻造', '战斗/任务', '修炼', '其他']);
    expect(groups.map((g) => g.length)).toEqual([2, 2, 2, 8, 13, 2, 4]);
  });

  it('gates 26 codes: 3, 4, 5, 7, 8, 10, 11, 13 to 16 and 19 to 33', () => {
    // Tries 0 to 39, so numbers on both sides of the gated ones are covered too: 0 and 34 to 39
    // need no sign-in.
    const gated = Array.from({ length: 40 }, (_, c) => c).filter(needsSignIn);
    expect(gated).toEqual([3, 4, 5, 7, 8, 10, 11, 13, 14, 15, 16, ...Array.from({ length: 15 }, (_, i) => 19 + i)]);
  });

  it('signed out, only six tiles open their screen and every other one opens sign-in; signed in, all open', () => {
    const entries = controller.state.groups.flat();
    // Each tap must open exactly one route. The recorded routes then line up with the entries by
    // index, which the filter and the check below depend on.
    for (const e of entries) controller.onTap(e);
    const free = entries.filter((_, i) => opened()[i] !== '/sign_in');
    expect(free.map((e) => e.title)).toEqual(['宝宝市场', '道具市场', '炼妖材料', '抓鬼', '神兽兑换', '技能图鉴']);
    expect(free.every((e) => opened()[entries.indexOf(e)] === e.route)).toBe(true);

    // Empties the record so that the indexes of the second round start at 0 again.
    vi.mocked(Navigator.open).mockClear();
    Global.user = UserEntityFromJson(sampleUserMap());
    for (const e of entries) controller.onTap(e);
    expect(opened()).toEqual(entries.map((e) => e.route));
  });

  it('the leaderboard button opens "/rank_page" for a signed-out player too', () => {
    controller.openRank();
    expect(opened()).toEqual(['/rank_page']);
  });

  it('restarts the marker colours in every group', () => {
    const View = homePage.view;
    const { container } = render(<View controller={controller} title="主页" />);
    const markers = [...container.querySelectorAll('section')].map((s) =>
      [...s.querySelectorAll('.ql-home-tile-head > span:first-child')].map((m) => (m as HTMLElement).style.background),
    );
    const blue = '#3d42e3';
    expect(markers.map((g) => g[0])).toEqual(Array(7).fill(blue));
    // The fourth group has eight tiles, enough to see the colours come round: index 6 is blue like
    // index 0, while index 1 is red.
    expect(markers[3][6]).toBe(blue);
    expect(markers[3][1]).toBe('#f44336');
  });

  // Width alone does not decide: 414 and 1920 both give two columns, and only the nearly square
  // 400 x 406 screen gives five.
  it.each([
    [375, 812, 2],
    [320, 568, 2],
    [414, 896, 2],
    [400, 406, 5],
    [1280, 800, 2],
    [1366, 768, 2],
    [1920, 1080, 2],
  ])('a %i x %i screen shows %i columns', (w, h, columns) => {
    expect(gridColumns(w, h)).toBe(columns);
  });
});
