/*
 * Renders the two ranking pages, one for a ranked attribute and one for a merge activity, each
 * over its started controller and the mock server. Both take their heading from the route
 * arguments passed to start. The first shows a single block of rows, while the second pages and
 * numbers its rows by position. Tests read the expected values from the controller's state, so
 * they do not depend on fixed sample figures.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_ID } from '../../mock/summon_world';
import { world } from '../../mock/world';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { ActivitySummonController } from '../../src/summons/merge_activity_ranking/logic';
import activityPage from '../../src/summons/merge_activity_ranking/view';
import { SummonRankController } from '../../src/summons/summon_rankings/logic';
import rankPage from '../../src/summons/summon_rankings/view';
import { KvStore } from '../../src/util/kv_store';

beforeEach(async () => {
  setupAntdRender();
  await KvStore.setString('token', world.tokenFor(SAMPLE_USER_ID));
});
afterEach(() => {
  cleanup();
  Loading.reset();
});

describe('SummonRankPage', () => {
  const RankView = rankPage.view;

  it('titles itself by the kind and shows the ranked value and skill count, opening rows as a viewer', async () => {
    const c = new SummonRankController();
    // The kind supplies both the page heading and the label before the ranked value in each row.
    c.start({ type: 1, kind: '气血' });
    render(<RankView controller={c} title="召唤兽排行" />);
    expect(screen.getByText('气血排行榜')).toBeTruthy();
    const rows = await screen.findAllByTestId('summon-row');
    const top = c.state.rows[0];
    expect(rows).toHaveLength(20);
    // The trailing space pins the end of the number, so a longer value that merely begins with the
    // same digits would not match.
    expect(rows[0].textContent).toContain(`气血:${top.sHp} `);
    expect(rows[0].textContent).toMatch(/\d+技能$/);
    // This ranking has no load-more, so its 20 rows come without a footer.
    expect(screen.queryByTestId('list-footer')).toBeNull();
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    fireEvent.click(rows[0]);
    // Rows open without manager rights, even when the summon might belong to the signed-in player.
    expect(open).toHaveBeenCalledWith('/my_summon_detail_page', { id: top.id, isManager: false });
  });

  it('shows only the route title without its arguments', () => {
    const c = new SummonRankController();
    // Without arguments the page falls back to the title given by the route.
    c.start({});
    render(<RankView controller={c} title="召唤兽排行" />);
    expect(screen.getByText('召唤兽排行')).toBeTruthy();
    // Not even the empty state appears, so missing arguments differ from a ranking that came back
    // without rows.
    expect(screen.queryByTestId('empty')).toBeNull();
  });
});

describe('ActivitySummonPage', () => {
  const ActivityView = activityPage.view;

  it('numbers the rows by their place in the loaded list, continuing after load-more', async () => {
    const c = new ActivitySummonController();
    c.start({ id: 1, title: '冬至合宠大赛' });
    render(<ActivityView controller={c} title="合宠活动" />);
    expect(screen.getByText('冬至合宠大赛')).toBeTruthy();
    await screen.findAllByTestId('summon-row');
    // The first page must be in before this call, which then appends the second: 10 rows become
    // 20.
    await c.state.rows.loadMore();
    const rows = await screen.findAllByTestId('summon-row');
    expect(rows).toHaveLength(20);
    expect(within(rows[0]).getByText('第1名')).toBeTruthy();
    // Index 10 is the first row of the second page. It reads 第11名, so numbering does not restart
    // with each page.
    expect(within(rows[10]).getByText('第11名')).toBeTruthy();
    expect(rows[0].textContent).toContain(c.state.rows.items[0].name);
    // The level that rows of the player's own list show is left out here.
    expect(rows[0].textContent).not.toContain('Lv.');
  });
});
