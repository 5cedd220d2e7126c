/*
 * Renders the market pages with their real controllers on data from the mock world and checks what
 * a user would read on them. Each test starts a controller through started, passes it to the
 * page's view and, where data has to be fetched, waits for the rows or the owner before looking at
 * the text. The signed-in user and the image host are global, so the test that needs them sets
 * them before starting, and afterEach clears them along with the mounted pages and the open
 * controllers.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { sampleUserMap } from '../../mock/fixtures/user';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { setupAntdRender } from '../../src/framework/antd_setup';
import { Loading } from '../../src/framework/loading';
import { PackageEntityFromJson } from '../../src/models/package_entity';
import { UserEntityFromJson } from '../../src/models/user_entity';
import { EmarketBbzController } from '../../src/markets/summon_gear_listings/logic';
import bbzPage from '../../src/markets/summon_gear_listings/view';
import { EmarketDetailController } from '../../src/markets/listed_item/logic';
import detailPage from '../../src/markets/listed_item/view';
import { MarketController } from '../../src/markets/summon_market/logic';
import marketPage from '../../src/markets/summon_market/view';
import { ShopController } from '../../src/markets/mystery_shop/logic';
import shopPage from '../../src/markets/mystery_shop/view';
import { ShopDetailController } from '../../src/markets/mystery_shop_item/logic';
import shopDetailPage from '../../src/markets/mystery_shop_item/view';
import { KvStore } from '../../src/util/kv_store';

let open: { close(): void }[] = [];
beforeEach(async () => {
  setupAntdRender();
  await KvStore.setString('token', world.tokenFor(10001));
});
afterEach(() => {
  // Pages are unmounted before their controllers close, so no mounted view is left to react to the
  // closing.
  cleanup();
  open.forEach((c) => c.close());
  open = [];
  Loading.reset();
  Global.user = null;
  Global.imageSummonHost = '';
  vi.restoreAllMocks();
});

/**
 * Registers the controller before starting it, so afterEach closes it even if start throws.
 */
function started<C extends { start(a: Record<string, unknown>): void; close(): void }>(c: C, args = {}): C {
  open.push(c);
  c.start(args);
  return c;
}

/**
 * Fields in over win against the status and price given here, because they are spread last.
 */
const item = (over: Record<string, unknown>) =>
  PackageEntityFromJson(samplePackageMap({ status: 2, price: 5000, ...over }));

describe('market views', () => {
  // The action depends on a count other than zero, not on a positive one: -3 still shows it, while
  // 0 and a missing user hide it.
  it.each([
    ['signed out', null, false],
    ['no charms', 0, false],
    ['negative charms', -3, true],
    ['charms', 88, true],
  ])('the 幸运符 action, %s', async (_case, lucky, shown) => {
    Global.user = lucky === null ? null : UserEntityFromJson({ ...sampleUserMap(), lucky_count: lucky });
    Global.imageSummonHost = 'https://img.example/';
    const c = started(new MarketController());
    render(<marketPage.view controller={c} title="市场" />);
    const rows = await within(screen.getByTestId('market-tab-0')).findAllByTestId('summon-row');
    expect(rows[0].textContent).toMatch(/^.+Lv\.\d+.+两成长:/);
    expect(screen.queryByRole('button', { name: '幸运符' }) !== null).toBe(shown);
    // The image host is set in all four cases, so it is the signed-in user that decides whether a
    // row has a picture.
    expect(rows[0].querySelector('img') !== null).toBe(lucky !== null);
  });

  it('the item detail: default avatar and signature, the score of appraised equipment, the buy bar on sale', async () => {
    // In the data string #Y and #G vanish from the text, #r becomes the one line break, and #D
    // loses its # but keeps the letter, which leaves abc, def and Dx. The stored score of 20 reads
    // as 100 on the panel.
    const equipment = item({ id: 80002, type: 0, ext_1: 1, score: 20, data: '#Yabc#r#Gdef#Dx' });
    const c = started(new EmarketDetailController(), { data: equipment, id: equipment.id });
    render(<detailPage.view controller={c} title="物品详情" />);
    // The owner is not in the arguments and arrives after start, so the owner's row can be checked
    // only from here on.
    await vi.waitFor(() => expect(c.state.owner).not.toBeNull());
    expect(await screen.findByText('听雨楼主')).toBeTruthy();
    expect(screen.getByTestId('panel-score').textContent).toBe('评分：100');
    const desc = screen.getByTestId('item-desc');
    expect(desc.querySelectorAll('br')).toHaveLength(1);
    expect(desc.textContent).toBe('abcdefDx');
    expect(screen.getByRole('button', { name: '购买' })).toBeTruthy();
    // The first page has to go before the second is rendered, or both would answer the same screen
    // queries.
    cleanup();

    // This is the opposite case: status 0 leaves out the buy button, and an item of type 7 gets no
    // score panel.
    const unlisted = item({ id: 80003, type: 7, status: 0 });
    const d = started(new EmarketDetailController(), { data: unlisted, id: unlisted.id });
    render(<detailPage.view controller={d} title="物品详情" />);
    await vi.waitFor(() => expect(d.state.owner).not.toBeNull());
    expect(screen.getByTestId('owner-signature').textContent).toBe('这个人很懒，什么都没有留下');
    expect(screen.getByTestId('owner-row').querySelector('img')?.getAttribute('src')).toMatch(
      /static\/addons\/member\/img\/avatar\.png$/,
    );
    // queryBy returns null for a missing element, where getBy would throw before the absence could
    // be asserted.
    expect(screen.queryByTestId('panel-score')).toBeNull();
    expect(screen.queryByRole('button', { name: '购买' })).toBeNull();
  });

  it('slot rows: the level below position 3, the attribute line and the skill chip', async () => {
    const c = started(new EmarketBbzController(), { type: 7, position: 0 });
    render(<bbzPage.view controller={c} title="宝宝装备" />);
    // Once the awaited rows are on the page, the queries below can run without waiting.
    const rows = await screen.findAllByTestId('item-row');
    expect(rows[0].textContent).toContain('Lv.');
    expect(within(rows[0]).getByTestId('package-ext').textContent).toContain('气血 +');
    expect(screen.getAllByTestId('skill-chip').length).toBeGreaterThan(0);
  });

  it('shop rows and detail: score of any appraised equipment in the list, only 鉴定 1 on the panel', async () => {
    const c = started(new ShopController());
    render(<shopPage.view controller={c} title="商店" />);
    const rows = await screen.findAllByTestId('item-row');
    expect(rows[0].textContent).toContain('评分: 150');
    expect(rows[1].textContent).toContain('未鉴定');
    cleanup();
    // ext_1 is 2 here, against 1 in the item detail test, where the panel does show a score. The
    // good can still be bought.
    const twice = item({ type: 0, ext_1: 2, score: 10, name: '剑', short_name: '剑' });
    const d = started(new ShopDetailController(), { data: twice });
    render(<shopDetailPage.view controller={d} title="详情" />);
    // The good comes in through the arguments, so these checks need no wait.
    expect(screen.queryByTestId('panel-score')).toBeNull();
    expect(screen.getByRole('button', { name: '购买' })).toBeTruthy();
  });
});
