/*
 * Renders the summon detail view in a DOM and checks which controls, prices and fallback texts
 * appear for a given viewer, summon status and data. Each case goes through `showSummon`, which
 * fills a fresh controller and hands it to the view, so the assertions read the first render and
 * no server or navigator takes part. The queries search the whole document, so only one screen may
 * be mounted at a time: a case that shows two must call `cleanup` between them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { samplePackageMap } from '../../../mock/fixtures/package';
import { sampleSummonMap } from '../../../mock/fixtures/summon';
import { Global } from '../../../src/config/global';
import { PackageEntityFromJson } from '../../../src/models/package_entity';
import { MySummonDetailController } from '../../../src/summons/summon_detail/logic';
import spec from '../../../src/summons/summon_detail/view';

/** A detail screen showing `overrides` laid over the sample summon, without any request. */
function showSummon(
  isManager: boolean,
  overrides: Record<string, unknown> = {},
  setup?: (c: MySummonDetailController) => void,
) {
  const c = new MySummonDetailController();
  c.state.isManager = isManager;
  c.acceptSummon(sampleSummonMap(overrides));
  // Runs after the sample is accepted, so acceptance can't overwrite its changes, and before
  // `render`, so plain writes to `c.state` show without a redraw.
  setup?.(c);
  const View = spec.view;
  render(<View controller={c} title="召唤兽详情" />);
  return c;
}

/**
 * A string name must match in full, so '洗炼' does not also find '快捷洗炼'.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * 'none' covers both a missing bar and a bar without a button.
 */
const barButton = () => screen.queryByTestId('sd-market-bar')?.querySelector('button')?.textContent ?? 'none';

afterEach(cleanup);

describe('the detail screen by viewer and status', () => {
  // viewer, status, app bar, owner controls, owner card, market bar button
  const matrix = [
    ['manager', 0, '更多', true, false, '上架'],
    ['manager', 2, 'PK', false, false, '下架'],
    ['manager', 10, '更多', false, false, 'none'],
    ['manager', 20, '更多', false, false, 'none'],
    ['other', 0, 'PK', false, true, 'none'],
    ['other', 2, 'PK', false, true, '购买'],
    ['other', 10, 'PK', false, true, 'none'],
  ] as const;

  it.each(matrix)('%s, status %i', (viewer, status, appBar, owner, card, bar) => {
    // Three stars keep '进阶' available; at nine it would be hidden and the manager row with status
    // 0 would fail.
    showSummon(viewer === 'manager', { status, price: 12345, star: 3 });
    expect(button(appBar)).not.toBeNull();
    for (const label of ['快捷洗炼', '洗炼', '背包', '快捷打书', '进阶', '升级', '修改五行', '提升', '学习']) {
      // The second argument names the failing label, since one loop checks nine buttons.
      expect(button(label) !== null, label).toBe(owner);
    }
    expect(screen.queryByTestId('sd-owner') !== null).toBe(card);
    expect(barButton()).toBe(bar);
  });
});

describe('the sections', () => {
  it('writes the manager’s price in 万两 with separators and the buyer’s shortened', () => {
    showSummon(true, { status: 2, price: 1234567 });
    expect(screen.getByTestId('sd-price').textContent).toBe('1,234,567万两');
    cleanup();
    // 15000 万 is 150,000,000, and 亿 is 100,000,000, hence 1.5亿.
    showSummon(false, { status: 2, price: 15000 });
    expect(screen.getByTestId('sd-price').textContent).toBe('1.5亿两');
  });

  it('writes a lucky-charm price in 个幸运符', () => {
    showSummon(false, { status: 2, price: 30 }, (c) => (c.state.isLuckyPrice = true));
    expect(screen.getByTestId('sd-price').textContent).toBe('30个幸运符');
  });

  it('hides "进阶" from nine stars and "找回技能" unless recovery is offered', () => {
    // Nine and eight stars sit on either side of the limit, while the recovery flag flips the
    // opposite way, so neither button can stand in for the other.
    showSummon(true, { star: 9 }, (c) => (c.state.canFindSkill = true));
    expect(button('进阶')).toBeNull();
    expect(button('找回技能')).not.toBeNull();
    cleanup();
    showSummon(true, { star: 8 });
    expect(button('进阶')).not.toBeNull();
    expect(button('找回技能')).toBeNull();
  });

  it('counts the skills, shows "无" without cores and no set line without a set', () => {
    showSummon(true, { skill: '12', cert_skill: '', inner_data: '' });
    expect(screen.getByTestId('sd-skills').textContent).toContain('技能 (1)');
    expect(screen.getByTestId('sd-inners').textContent).toContain('无');
    expect(screen.queryByTestId('sd-set-effect')).toBeNull();
  });

  it('shows the set effect line when the three pieces share a skill', () => {
    showSummon(true, {}, (c) => {
      const piece = PackageEntityFromJson(samplePackageMap({ ext_1: 12 }));
      [c.state.position0Data, c.state.position1Data, c.state.position2Data] = [piece, piece, piece];
      // Must follow the slot assignments, because the set is worked out from the pieces already in
      // place.
      c.checkSkill();
    });
    expect(screen.getByTestId('sd-set-effect').textContent).toMatch(/^套装效果：/);
  });

  it('the owner card falls back to the default avatar and signature', () => {
    showSummon(false, { avatar: '', signature: null, nickname: null });
    const card = screen.getByTestId('sd-owner');
    // Only the end of the address is matched, so the host may vary.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/static\/addons\/member\/img\/avatar\.png$/);
    expect(card.textContent).toContain('这个人很懒，什么都没有留下');
  });

  it('the owner avatar address is the server address joined with the path, kept as path text', () => {
    showSummon(false, { avatar: 'uploads/a#1?.png' });
    const src = screen.getByTestId('sd-owner').querySelector('img')?.getAttribute('src');
    // Left unescaped, `#` would start a fragment and `?` a query, cutting the file name short; the
    // slash stays as a path separator.
    expect(src).toBe(`${Global.apiHost}uploads/a%231%3F.png`);
  });
});
