/*
 * Renders the merge screen from a hand-filled controller state and checks the texts and blocks it
 * shows. Each test adjusts that state through `showPair` before the only render, so nothing
 * depends on replies or on redrawing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { sampleUserMap } from '../../mock/fixtures/user';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { MergeController } from '../../src/growth/merge/logic';
import spec from '../../src/growth/merge/view';

/** The merge screen with both slots filled, without any request. */
function showPair(user: Record<string, unknown> | null, set: (c: MergeController) => void = () => undefined) {
  // The controller is never started, so its opening work, such as loading the profile, does not
  // run and the state stays as set here.
  const c = new MergeController();
  c.state.user = user ? UserEntityFromJson({ ...sampleUserMap(), ...user }) : null;
  c.state.primary = UserSummonEntityFromJson(sampleSummonMap({ id: 1, name: '超级神虎', grow: '1.3' }));
  c.state.secondary = UserSummonEntityFromJson(sampleSummonMap({ id: 2, name: '龙龟', grow: '1.31' }));
  c.state.need = 3;
  // Runs after the defaults, so a test can override any of them, and before the render, so the
  // first drawing already shows the change.
  set(c);
  const View = spec.view;
  render(<View controller={c} title="合成宠物" />);
  return c;
}

afterEach(cleanup);

describe('the merge screen', () => {
  // The two rows sit on either side of the limit: 2000 charms still show the button, 2001 hide it.
  it.each([
    [2000, true],
    [2001, false],
  ])('with %i charms "去购买" shows = %s', (luckyCount, shows) => {
    showPair({ lucky_count: luckyCount });
    expect(screen.queryByText('去购买') !== null).toBe(shows);
  });

  it('offers the three options with the charm unit; no block below 10 merges without charms', () => {
    // Five charms are enough to show the block; the 3 in the first two texts is the `need` set by
    // `showPair`.
    showPair({ lucky_count: 5 });
    const block = screen.getByTestId('merge-lucky').textContent;
    expect(block).toContain('消耗3个幸运符，使技能至少3个。');
    expect(block).toContain('消耗3个幸运符，为主宠造型增加50%概率。');
    expect(block).toContain('消耗300个幸运符，保成长。');
    // Without this the first screen would stay in the document and its block would still be found
    // below.
    cleanup();
    showPair({ lucky_count: 0, merge_count: 9 });
    expect(screen.queryByTestId('merge-lucky')).toBeNull();
  });

  it('heads the skills with at most 36 and shows them all', () => {
    // Forty skills separate the two counts: the heading stops at 36 while the list draws all 40.
    showPair(null, (c) => (c.state.possibleSkills = Array.from({ length: 40 }, (_, i) => String(i + 1))));
    expect(screen.getByText('技能最多情况(36)')).toBeTruthy();
    expect(screen.getAllByTestId('merge-skill')).toHaveLength(40);
  });

  it('shows the shape odds of the main-shape option and "请选择" in an empty slot', () => {
    showPair(null, (c) => {
      c.state.mainlucky = true;
      // Overrides the secondary summon that `showPair` has just filled in, leaving that slot
      // empty.
      c.state.secondary = null;
    });
    expect(screen.getByTestId('merge-odds-primary').textContent).toBe('100%');
    expect(screen.getByTestId('merge-odds-secondary').textContent).toBe('0%');
    expect(screen.getByTestId('merge-slot-secondary').textContent).toBe('请选择');
    expect(screen.queryByText('资质范围')).toBeNull();
  });
});
