/*
 * Taps each listed control once and then twice, and fails when the double tap leads to more than
 * the single one did. `ROWS` holds the data: a screen, the steps that make it ready and the
 * control. For each row `reach` starts the app afresh, `tapHeld` taps while replies are held back,
 * and the single tap's outcome is the measure for the four double ones. The last group checks a
 * sheet that must take taps early and a reply that comes after its screen has gone. Route and
 * action together make a test's title, so each pair in the table must be unique.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedIn } from './support';
import { hold, openFresh, release, route, watchRequests } from './walk';

/**
 * Describes hooks that the page puts on `window`. The type exists only for casts inside `evaluate`
 * and is gone at run time, so adding a name here does not create a hook.
 */
type Hooks = {
  __qlNavigator: { open(name: string, args?: object): Promise<unknown> };
  __qlSlow(ms: number): void;
  __qlHold(path: string): void;
  __qlRelease(path: string): void;
};

/**
 * One control under test. `target` is given the page as well as the screen, because `before` may
 * have opened another route on top that holds the control.
 */
interface Row {
  /**
   * The route opened first, which need not be the one the control sits on.
   */
  route: string;
  /**
   * Left out, it counts as an empty object.
   */
  args?: object;
  /** What the action is, for the test's name. */
  action: string;
  /** Steps that bring the screen to the action, at the stand-in's normal speed. */
  before?: (screen: Locator, page: Page) => Promise<void>;
  /** The control tapped twice. */
  target: (screen: Locator, page: Page) => Locator;
  /** Paths of changes a second tap rightly sends again: an action that does not wait for its reply. */
  again?: string[];
}

/**
 * Gives back a finder and not a locator, since the table is built before any page exists. `nth`
 * counts from zero: `byId('rank-row', 1)` is the second row.
 */
const byId =
  (id: string, nth = 0) =>
  (s: Locator) =>
    s.getByTestId(id).nth(nth);
/**
 * The exact name keeps 提升 from matching a longer label, and `first` settles it when several rows
 * carry the same button.
 */
const byText = (text: string) => (s: Locator) => s.getByRole('button', { name: text, exact: true }).first();
/**
 * Filtering by label makes the locator stop matching when the button changes its text, so waiting
 * for the next label shows that the step before it went through.
 */
const bottom = (text: string) => (s: Locator) => s.getByTestId('bottom-button').filter({ hasText: text });

/**
 * Signs up for real and waits for the button to read `text`, so the taps that follow hit the next
 * stage and not the sign-up again.
 */
const signUp = (text: string) => async (s: Locator) => {
  await bottom('报名')(s).click();
  await expect(bottom(text)(s)).toBeVisible();
};

/**
 * Here signing up asks for a summon first. The picker is searched for on the page because it opens
 * outside the screen's own locator.
 */
async function mazeSignUp(s: Locator, page: Page): Promise<void> {
  await bottom('报名')(s).click();
  const picker = page.getByTestId('select-summon-dungeon');
  await picker.getByTestId('dungeon-summon-row').first().click();
  await picker.getByText('确定').click();
  await expect(bottom('挑战')(s)).toBeVisible();
}

/** Taps `open` on the screen and waits for the route `name` it opens. */
const through =
  (open: (s: Locator) => Locator, name: string, ready?: (next: Locator) => Locator) =>
  async (s: Locator, page: Page) => {
    // Without `ready` it is enough that the route's element is visible. Pass one when the next
    // step needs loaded content, as the summon detail does with `sd-name`.
    await open(s).click();
    const next = page.locator(`[data-route="${name}"]`);
    await expect(ready ? ready(next) : next).toBeVisible();
  };
/**
 * Ignores the screen the row opened and searches the route that `before` put on top of it.
 */
const on = (name: string, target: (s: Locator) => Locator) => (_s: Locator, page: Page) =>
  target(page.locator(`[data-route="${name}"]`));

/**
 * Two questions stand between the list and the stages, the picker and then a dialog. The wait for
 * a stage row matters because that row is what gets tapped.
 */
async function dungeonRun(s: Locator, page: Page): Promise<void> {
  await byId('dungeon-row')(s).click();
  const picker = page.getByTestId('select-summon-dungeon');
  await picker.getByTestId('dungeon-summon-row').first().click();
  await picker.getByText('确定').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="/dungeon_info_page"]').getByTestId('stage-row').first()).toBeVisible();
}

/** From my first summon's detail to one of its growth screens. */
const summonGrowth = (button: string, name: string) => async (s: Locator, page: Page) => {
  // The helper returns a step, which is called at once with this screen and page. The summon's
  // name must be drawn before the growth button is looked for.
  await through(byId('summon-row'), '/my_summon_detail_page', (d) => d.getByTestId('sd-name'))(s, page);
  await page.locator('[data-route="/my_summon_detail_page"]').getByRole('button', { name: button }).first().click();
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
};

/** Types each text into the field with that placeholder. */
const fill =
  (fields: Record<string, string>) =>
  async (s: Locator): Promise<void> => {
    // Entries are filled one after another in the order they are written. A placeholder that
    // matches no field makes `fill` time out, so a changed placeholder text shows up here.
    for (const [placeholder, text] of Object.entries(fields)) await s.getByPlaceholder(placeholder).fill(text);
  };

/** Every screen's actions: battles, sign-ups, purchases, questions, pickers and sheets. */
const ROWS: Row[] = [
  { route: '/tower_page', action: '报名', target: bottom('报名') },
  { route: '/tower_page', action: '挑战', before: signUp('挑战'), target: bottom('挑战') },
  { route: '/maze_page', action: '报名', target: bottom('报名') },
  { route: '/maze_page', action: '挑战', before: mazeSignUp, target: bottom('挑战') },
  { route: '/fengyao_page', action: '封妖', target: byId('scene-row') },
  { route: '/scene_page', action: '秘境', target: byId('scene-row') },
  { route: '/contest_page', action: '攻擂', target: byId('contest-row') },
  { route: '/stake_page', action: '打木桩', target: byId('stake-fight') },
  { route: '/dungeon_page', action: '副本', target: byId('dungeon-row') },
  {
    route: '/dungeon_page',
    action: '副本挑战',
    before: dungeonRun,
    target: on('/dungeon_info_page', byId('stage-row')),
  },
  {
    route: '/forum_page',
    action: '帖子菜单',
    before: through(byId('topic-row', 2), '/topic_page', (t) => t.getByTestId('topic-header')),
    target: on('/topic_page', (t) => t.getByRole('button', { name: '帖子菜单' })),
  },
  {
    route: '/chat_page',
    action: '对话菜单',
    before: through(byId('conversation-row'), '/chat_log_page'),
    target: on('/chat_log_page', (t) => t.getByRole('button', { name: '更多' })),
  },
  {
    route: '/chat_page',
    action: '消息类型',
    before: through(byId('conversation-row'), '/chat_log_page'),
    target: on('/chat_log_page', (t) => t.getByRole('button', { name: '消息类型' })),
  },
  {
    route: '/chat_page',
    action: '发送',
    // The text goes in first, so that the send button has something to send.
    before: async (s, page) => {
      await through(byId('conversation-row'), '/chat_log_page')(s, page);
      await page.locator('[data-route="/chat_log_page"]').getByRole('textbox', { name: '消息' }).fill('在吗');
    },
    target: on('/chat_log_page', (t) => t.getByRole('button', { name: '发送' })),
  },
  {
    route: '/my_summon_page',
    action: '升级',
    before: summonGrowth('升级', '/level_up_page'),
    target: on('/level_up_page', (l) => l.getByRole('button').last()),
  },
  {
    route: '/shop_page',
    action: '购买商品',
    before: through(byId('item-row'), '/shop_detail_page'),
    target: on('/shop_detail_page', (t) => t.getByRole('button', { name: /购买/ }).first()),
  },
  { route: '/match_page', action: '立即报名', target: byText('立即报名') },
  { route: '/active_yabiao_page', action: '快速押镖', target: bottom('快速押镖') },
  { route: '/active_zhuagui_page', action: '开始抓鬼', target: bottom('开始抓鬼') },
  { route: '/trasure_page', action: '一键打图', target: bottom('一键打图') },
  { route: '/active_fish_page', action: '开始钓鱼', target: bottom('开始钓鱼') },
  { route: '/exp_task_page', action: '开启任务链', target: byText('开启任务链') },
  { route: '/task_page', action: '开启任务链', target: byText('开启任务链') },
  { route: '/jnyw_page', action: '猜', target: byId('guess-option', 2) },
  { route: '/emarket_skill_page', action: '可购买', target: byId('skill-row') },
  { route: '/exchange_page', action: '买入', target: byId('trade-box') },
  { route: '/exchange_page', action: '卖出', target: byId('trade-box', 1) },
  { route: '/spirit_buy_page', action: '购买', target: byText('购买') },
  { route: '/shop_page', action: '商品', target: byId('item-row') },
  { route: '/market_page', action: '宝宝', target: byId('summon-row') },
  {
    route: '/market_page',
    action: '购买宝宝',
    // Waiting for the route is enough; `reach` waits for the purchase button itself.
    before: async (s, page) => {
      await byId('summon-row')(s).click();
      await expect(page.locator('[data-route="/my_summon_detail_page"]')).toBeVisible();
    },
    target: (_s, page) => page.locator('[data-route="/my_summon_detail_page"]').getByRole('button', { name: '购买' }),
  },
  {
    route: '/emarket_page',
    action: '购买道具',
    // Goes by way of the kind 刀 to a listing, and passes over unidentified items so that the
    // detail opened is that of an identified one.
    before: async (s, page) => {
      await s.getByTestId('emarket-home-tab-0').locator('.ql-item-row-name').getByText('刀', { exact: true }).click();
      const listing = page.locator('[data-route="/emarket_list_page"]');
      await listing
        .getByTestId('emarket-tab-0')
        .getByTestId('item-row')
        .filter({ hasNotText: '未鉴定' })
        .first()
        .click();
      await expect(page.locator('[data-route="/emarket_detail_page"]')).toBeVisible();
    },
    target: (_s, page) => page.locator('[data-route="/emarket_detail_page"]').getByRole('button', { name: '购买' }),
  },
  {
    route: '/my_summon_page',
    action: '管理菜单',
    before: through(byId('summon-row'), '/my_summon_detail_page', (d) => d.getByTestId('sd-name')),
    target: on('/my_summon_detail_page', (d) => d.getByRole('button', { name: '更多' })),
  },
  {
    route: '/my_summon_page',
    action: '上架',
    before: through(byId('summon-row'), '/my_summon_detail_page', (d) => d.getByTestId('sd-name')),
    target: on('/my_summon_detail_page', (d) => d.getByRole('button', { name: '上架' })),
  },
  {
    route: '/my_summon_page',
    action: '技能',
    before: through(byId('summon-row'), '/my_summon_detail_page', (d) => d.getByTestId('sd-name')),
    target: on('/my_summon_detail_page', (d) => d.getByTestId('sd-skill').first()),
  },
  {
    route: '/my_summon_page',
    action: '资质重置',
    before: summonGrowth('提升', '/eat_page'),
    target: on('/eat_page', (e) => e.getByRole('button', { name: '重置' })),
  },
  {
    route: '/my_summon_page',
    action: '喂食',
    before: summonGrowth('提升', '/eat_page'),
    target: on('/eat_page', (e) => e.locator('.ql-eat-button:not([aria-disabled="true"])').first()),
  },
  {
    route: '/rank_page',
    action: '关注',
    before: through(byId('rank-row', 1), '/user_home_page'),
    target: on('/user_home_page', (u) => u.getByRole('button', { name: /^(关注|已关注)$/ })),
  },
  {
    route: '/rank_page',
    action: '私信',
    before: through(byId('rank-row', 1), '/user_home_page'),
    target: on('/user_home_page', (u) => u.getByRole('button', { name: '私信' })),
  },
  { route: '/market_lucky_page', action: '宝宝', target: byId('summon-row') },
  { route: '/lucky_list_page', action: '兑换', target: byText('兑换') },
  { route: '/lucky_fist_for_android_page', action: '购买', target: byId('offer') },
  { route: '/mine', action: '每日签到', target: byId('daily-sign-in') },
  { route: '/mine', action: '兑换', target: byId('mine-exchange') },
  { route: '/member_info_page', action: '更换门派', target: byText('更换') },
  { route: '/member_info_page', action: '兑换潜能果', target: byText('兑换') },
  { route: '/member_info_page', action: '化圣', target: byText('提升') },
  { route: '/member_info_page', action: '升1级', target: (s) => s.getByRole('button', { name: '升1级' }).first() },
  { route: '/member_point_page', action: '重置', target: byText('重置所有属性点') },
  { route: '/my_martial_page', action: '提升', target: byId('track-button') },
  { route: '/martial_page', action: '提升', target: byId('track-button') },
  { route: '/package_page', action: '道具', target: byId('bag-cell') },
  { route: '/package_page', action: '整理', target: byId('tidy-button') },
  {
    route: '/package_page',
    action: '下架',
    // Only the tab changes here; `reach` then waits for the first row on sale.
    before: (s) => s.getByRole('tab', { name: '出售中' }).click(),
    target: byId('sale-row'),
  },
  { route: '/equi_page', action: '选书', target: byId('slot-book') },
  { route: '/equion_page', action: '选图策', target: byId('slot-book') },
  { route: '/trinket_page', action: '选指南书', target: byId('slot-book') },
  { route: '/equi_add_stone_page', action: '选装备', target: byId('slot-gear') },
  { route: '/trinket_stone_page', action: '选灵饰', target: byId('slot-gear') },
  { route: '/stone_add_page', action: '选装备', target: byId('slot-gear') },
  { route: '/stone_get_page', action: '选召唤兽', target: byId('slot-summon') },
  { route: '/spirit_merge_page', action: '选灵石', target: byId('slot-first') },
  { route: '/spirit_toequi_page', action: '选装备', target: byId('slot-gear') },
  { route: '/merge_page', action: '选主宠', target: byId('merge-slot-primary') },
  { route: '/turn_skill_page', action: '放入', target: byText('请选择') },
  {
    route: '/turn_skill_page',
    action: '启动',
    before: async (s, page) => {
      // All five slots are filled before the start button is tapped. Waiting until a slot no
      // longer reads 请选择 keeps the next round from beginning before this choice has been taken.
      for (let i = 0; i < 5; i++) {
        await s.getByTestId(`turn-slot-${i}`).getByRole('button').click();
        await page.getByTestId('picker-row').first().click();
        await expect(s.getByTestId(`turn-slot-${i}`).getByRole('button')).not.toHaveText('请选择');
      }
    },
    target: byId('turn-start'),
  },
  { route: '/black_list_page', action: '取消黑名单', target: byText('取消黑名单') },
  { route: '/my_follow_page', action: '关注', target: byText('互相关注') },
  { route: '/chat_page', action: '全部已读', target: byText('全部已读') },
  { route: '/setting_page', action: '退出登录', target: byId('sign-out') },
  { route: '/icon_setting_page', action: '清空配置', target: byText('清空配置') },
  {
    route: '/feedback_page',
    action: '提交',
    before: fill({ '如果发现任何问题，或者有好的建议，请在这里写下并提交。': '闪退了' }),
    target: byText('提交'),
    again: ['/api/formguide/post'],
  },
  {
    route: '/create_topic_page',
    action: '提交',
    before: fill({ 请输入标题: '神虎加点', '有什么想分享的吗？': '求指点' }),
    target: byText('提交'),
  },
  {
    route: '/add_contest_page',
    action: '提交',
    before: fill({ '请输入数字，单位：万两': '1000' }),
    target: byText('提交'),
  },
  { route: '/profile', action: '保存', target: byText('保存') },
  {
    route: '/sign_in',
    action: '登录',
    before: fill({ 请输入手机号: '13800000000', 请输入验证码: '123456' }),
    target: (s) => s.getByRole('button', { name: '注册 / 登录' }),
  },
  {
    route: '/sign_in',
    action: '获取验证码',
    before: fill({ 请输入手机号: '13800000000' }),
    // The pattern accepts any label that contains 验证码, so the wording around it may vary.
    target: (s) => s.getByRole('button', { name: /验证码/ }),
  },
  { route: '/rank_page', action: '玩家', target: byId('rank-row', 1) },
  { route: '/maze_rank_page', action: '玩家', target: byId('rank-row', 1) },
  { route: '/tower_rank_page', action: '玩家', target: byId('rank-row', 1) },
  { route: '/base_summon_page', action: '召唤兽', target: byId('base-summon-row') },
  { route: '/skills_page', action: '技能', target: byId('skills-row') },
  { route: '/sacred_page', action: '神兽', target: byId('sacred-row') },
  { route: '/more_equi_kind_page', action: '装备分类', target: byId('equi-kind') },
  { route: '/emarket_page', action: '道具分类', target: byId('nav-row') },
  { route: '/stake_person_page', action: '木桩测试', target: byId('stake-test-row') },
  { route: '/help_page', action: '帮助文章', target: byId('help-row') },
  { route: '/message_page', action: '消息', target: byId('notice-item') },
  { route: '/level_page', action: '经验任务', target: byId('exp-task') },
  { route: '/invite_page', action: '分享给好友', target: byText('分享给好友') },
  { route: '/search_skill_page', action: '搜索', target: byText('搜索') },
  { route: '/forum_page', action: '发帖', target: byText('发帖') },
  { route: '/home_page', action: '宝宝市场', target: (s) => s.getByRole('button', { name: /^宝宝市场/ }) },
];

/**
 * `:visible` leaves out layers that are still in the document but no longer shown, so a closed
 * dialog is not taken for an open one.
 */
const layers = (page: Page) => page.locator('.adm-dialog-body:visible, .adm-popup-body:visible');

/** One tap, or two of a finger that means one (the gap between their starts, in ms), or a mouse double-click. */
type Tap = 'single' | 30 | 100 | 200 | 'mouse';
/**
 * The numbers run from a very quick second touch to a slow one. The mouse case is separate because
 * it sends mouse events and no touches.
 */
const DOUBLE_TAPS: readonly Tap[] = [30, 100, 200, 'mouse'];

async function tap(page: Page, target: Locator, how: Tap): Promise<void> {
  // The touch is aimed at window coordinates, so the control has to be scrolled into place before
  // its box is measured.
  await target.scrollIntoViewIfNeeded();
  // `dblclick` finds and aims at the element by itself, so no box is needed for it.
  if (how === 'mouse') return target.dblclick();
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Read before the first touch, since the gap runs from start to start. With a gap of 100 and a
  // first touch that took 30 ms, 70 ms are waited; if the touch took longer than the gap, the
  // second follows at once.
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  if (how === 'single') return;
  // The gap between the two touches is what is tested.
  await page.waitForTimeout(Math.max(0, first + how - Date.now()));
  // Aimed at the same point and not at the same element: whatever has come to lie there meanwhile
  // gets the second touch, as it would from a finger.
  await page.touchscreen.tap(x, y);
}

/** What a tap led to, with every reply held until the taps were over. */
interface Outcome {
  /**
   * One key per request, beginning with the method, as in `GET ` and a path. Repeats are kept,
   * because their number is what gets compared.
   */
  requests: string[];
  /**
   * In document order, so the comparison covers the order of the screens as well as their names.
   */
  routes: (string | null)[];
  /** The open dialogs and sheets, by the start of their texts. */
  layers: string[];
}

/** Taps `target` with the replies held, lets them go, and answers a question that follows the same way. */
async function tapHeld(page: Page, target: Locator, how: Tap): Promise<Outcome> {
  // Watching begins before the first tap, so that no request is missed.
  const requests = watchRequests(page);
  // While replies are held, the first tap's request is still open when the second tap lands. That
  // is the moment when a control that does not wait for its reply would act again.
  await hold(page);
  await tap(page, target, how);
  await requests.settled(true);
  await release(page);
  // The replies may set off further requests or open a dialog, so things must come to rest again
  // before the next look at the page.
  await requests.settled();
  const confirm = page.locator('.adm-dialog-body:visible').getByRole('button', { name: /^(确定|确认)$/ });
  // Exactly one button means one question is open, and it is answered with the same kind of tap.
  // Two stacked dialogs would give 2; they are then left open and show up in `layers`.
  if ((await confirm.count()) === 1) {
    await hold(page);
    await tap(page, confirm, how);
    await requests.settled(true);
    await release(page);
    await requests.settled();
  }
  // Read at the very end, once the replies have had their effect on the screens.
  const routes = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
  // Text beyond the first 40 characters may differ between runs without failing the comparison.
  const open = await layers(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.slice(0, 40)));
  // The list is copied, so requests sent later do not change an outcome already returned.
  return { requests: [...requests.sent], routes, layers: open };
}

/** The row's screen on a fresh start (the stand-in's world as new), brought to the action. */
async function reach(page: Page, row: Row): Promise<Locator> {
  // A used state would not do. After a tower sign-up the button reads 挑战, and the next run would
  // look for 报名 in vain.
  await page.goto('./?standInPictures=off');
  await expect(route(page, '/appmain')).toBeVisible();
  const screen = await openFresh(page, row.route, row.args ?? {});
  // Rows without `before` skip this step, as their control is on the opened screen already.
  await row.before?.(screen, page);
  const target = row.target(screen, page);
  // This also insists on a single match: a finder that hits several elements fails here, before
  // any tap is made.
  await expect(target).toBeVisible();
  return target;
}

/**
 * Turns a list into counts: `POST /a`, `GET /b`, `POST /a` becomes 2 for `POST /a` and 1 for `GET
 * /b`.
 */
const counted = (keys: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
  return counts;
};

for (const row of ROWS) {
  test(`${row.route} ${row.action}: a double tap does what one tap does`, async ({ page }) => {
    // One limit covers five fresh starts, one for the single tap and four for the double ones.
    test.setTimeout(90_000);
    await signedIn(page);
    // The argument `reach(...)` is finished before `tapHeld` begins to watch, so requests sent on
    // the way to the control are not counted.
    const once = await tapHeld(page, await reach(page, row), 'single');
    const allowed = counted(once.requests);
    // Each kind of double tap gets its own fresh start, so what one of them changed cannot carry
    // over to the next.
    for (const how of DOUBLE_TAPS) {
      const twice = await tapHeld(page, await reach(page, row), how);
      const label = how === 'mouse' ? 'a mouse double-click' : `a second touch at ${how} ms`;
      // No request a single tap does not send (no choice the player did not make), and no change sent
      // more often; a read asked again is only asked again.
      const again = (key: string) => key.startsWith('GET ') || row.again?.some((p) => key.includes(` ${p}`));
      // If one tap sends a `POST` once, a count of 2 is reported unless the row lists its path in
      // `again`. A repeated `GET` passes, but a `GET` the single tap never sent is reported. The
      // count is compared only for known keys, so the lookup cannot be undefined.
      const extra = [...counted(twice.requests)]
        .filter(([key, n]) => !allowed.has(key) || (!again(key) && n > allowed.get(key)!))
        .map(([key]) => key);
      // Soft checks let the loop go on after a failure, so one run shows which of the gaps go
      // wrong.
      expect.soft(extra, `${label}: requests one tap does not send`).toEqual([]);
      expect.soft(twice.routes, `${label}: the screens`).toEqual(once.routes);
      expect.soft(twice.layers, `${label}: the open layers`).toEqual(once.layers);
    }
  });
}

/**
 * Does not wait for the hook, so it may be used only once the app is up; the `beforeEach` below
 * sees to that by waiting for `/appmain`.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((n) => void (window as unknown as Hooks).__qlNavigator.open(n), name);

test.describe('sheets and late replies', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
    await page.goto('./?standInPictures=off');
    await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
  });

  test('an action sheet row takes a tap once the slide-in is over, before the spring settles', async ({ page }) => {
    await openRoute(page, '/member_info_page');
    await page.locator('[data-route="/member_info_page"]').getByRole('button', { name: '更换', exact: true }).click();
    const row = page.locator('.adm-action-sheet-button-item').first();
    await row.waitFor();
    // The sheet slides in over 250 ms; from then on a visible row is what a finger at its centre hits.
    await page.waitForTimeout(300);
    // `elementFromPoint` gives the topmost element at that spot, so a mask over the row or a row
    // still on its way yields something else. Outside the window it returns null, which is why y
    // is kept to `innerHeight - 1` at most.
    const hit = await row.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const at = document.elementFromPoint(box.x + box.width / 2, Math.min(box.y + box.height / 2, innerHeight - 1));
      // `contains` is true for the row itself and for anything inside it, such as its label.
      return at !== null && el.contains(at);
    });
    expect(hit).toBe(true);
  });

  test('a battle reply that arrives after its screen left opens no replay', async ({ page }) => {
    await openRoute(page, '/fengyao_page');
    const screen = page.locator('[data-route="/fengyao_page"]');
    await expect(screen.getByTestId('scene-row').first()).toBeVisible();
    // The hold is set before the tap; otherwise the reply could arrive while the screen is still
    // there.
    await page.evaluate(() => (window as unknown as Hooks).__qlHold('/api/fengyao/battle'));
    // Listening starts before the click, but the wait comes only after the release, when the
    // response can arrive.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/fengyao/battle'));
    await screen.getByTestId('scene-row').first().click();
    await page.goBack();
    // The reply may be let go only after the screen has left, or the ordinary case would be tested
    // instead.
    await expect(screen).toHaveCount(0);
    await page.evaluate(() => (window as unknown as Hooks).__qlRelease('/api/fengyao/battle'));
    await answered;
    // The reply's handler runs in the task it arrives in; a replay it opened would be pushed by the next frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    // A single route in the document means that no replay was pushed on top of the main screen.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route="/appmain"]')).toBeVisible();
  });
});
