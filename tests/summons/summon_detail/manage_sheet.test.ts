import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { fail } from '../../../mock/reply';
import { findSummon, listedSummons, SummonStatus } from '../../../mock/summon_world';
import { Global } from '../../../src/config/global';
import {
  BuySuccessEvent,
  BuySummonSuccessEvent,
  RemoveSummonInfoEvent,
  UpdateSummonInfoEvent,
  UpdateSummonSkillsEvent,
} from '../../../src/config/global_events';
import { Loading } from '../../../src/framework/loading';
import { Navigator } from '../../../src/framework/navigator';
import { toastWidget } from '../../../src/helper';
import type { MySummonDetailController } from '../../../src/summons/summon_detail/logic';
import * as manage from '../../../src/summons/summon_detail/manage_sheet';
import { openSelectSummonBattlePage } from '../../../src/battles/deployed_summon_picker/entry';
import { KvStore } from '../../../src/util/kv_store';
import { settle, startTestNavigator } from '../../support/routes';
import { detailFixture, requestsTo } from './action_support';

vi.mock('../../../src/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../src/helper')>()),
  toastWidget: vi.fn(),
}));
vi.mock('../../../src/battles/deployed_summon_picker/entry', () => ({ openSelectSummonBattlePage: vi.fn() }));

const toasts = () => vi.mocked(toastWidget).mock.calls.map(([msg]) => msg);

beforeEach(async () => {
  await startTestNavigator(['/sign_in', '/my_summon_detail_page', '/battle_skill_page', '/battle_info_page']);
  vi.mocked(toastWidget).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  Loading.reset();
  Global.remarks = [];
});

// After the hooks above, so it begins after the navigator starts and ends before they clean up.
const fx = detailFixture();

describe('the more sheet', () => {
  const texts = (status: number, star: number) => manage.moreSheetRows(status, star).map((r) => r.text);

  it.each([
    ['warehouse, no star', 0, 0, ['设为出战', '放入保险柜', '禁用主动技能', '改名', '放生']],
    ['warehouse, advanced', 0, 3, ['设为出战', '放入保险柜', '禁用主动技能', '改名', '放生', '重置为未进阶']],
    ['deployed, advanced', 10, 3, ['放入仓库', '放入保险柜', '禁用主动技能', '改名']],
    ['deployed, no star', 10, 0, ['放入仓库', '放入保险柜', '禁用主动技能', '改名']],
    ['safe, advanced', 20, 5, ['设为出战', '放入仓库', '禁用主动技能', '改名', '重置为未进阶']],
    ['safe, no star', 20, 0, ['设为出战', '放入仓库', '禁用主动技能', '改名']],
  ])('%s', (_what, status, star, rows) => {
    expect(texts(status, star)).toEqual(rows);
  });
});

describe('deploying, stashing, releasing and resetting', () => {
  it('deploys with the returned summon, rebuilds nothing derived and reloads the lists', async () => {
    const c = await fx.open(5001);
    const skills = c.state.skills;
    await manage.toggle(c);
    await settle();
    expect(c.state.summon?.status).toBe(SummonStatus.battle);
    expect(c.state.skills).toBe(skills);
    expect(fx.events).toEqual([new BuySummonSuccessEvent()]);
    await manage.stash(c);
    expect(c.state.summon?.status).toBe(SummonStatus.safe);
  });

  it.each([
    ['toggle', 'api/summon/toggle', true],
    ['stash', 'api/summon/stash', true],
    ['remove', 'api/summon/remove', false],
    ['resetUpgradeStatus', 'api/upgrade/reset', false],
  ] as const)('%s while a request runs: sent only when it has no busy check', async (op, path, busyCheck) => {
    const c = await fx.open(5001);
    Loading.show();
    await manage[op](c);
    expect(requestsTo(path)).toBe(busyCheck ? 0 : 1);
  });

  it('releasing names the summon, not its nickname, tells the lists and closes the screen', async () => {
    void Navigator.open('/my_summon_detail_page');
    await vi.waitFor(() => expect(Navigator.currentName()).toBe('/my_summon_detail_page'));
    const c = await fx.open(5002);
    manage.rename(c, '小白');
    await manage.remove(c);
    await settle();
    expect(toasts()).toContain(`你放生了${c.state.summon?.name}`);
    expect(fx.events).toEqual([new RemoveSummonInfoEvent(5002)]);
    expect(Navigator.currentName()).toBe('/appmain');
    expect(findSummon(5002)).toBeUndefined();
  });

  it('a refused release keeps the screen', async () => {
    void Navigator.open('/my_summon_detail_page');
    await vi.waitFor(() => expect(Navigator.currentName()).toBe('/my_summon_detail_page'));
    const c = await fx.open(5002);
    server.use(http.post('*/api/summon/remove', () => fail('不能放生')));
    await manage.remove(c);
    await settle();
    expect(Navigator.currentName()).toBe('/my_summon_detail_page');
    expect(fx.events).toEqual([]);
  });

  it('resetting the advancement rebuilds the summon and tells the detail lists, then the summon lists', async () => {
    findSummon(5002)!.star = 4;
    const c = await fx.open(5002);
    await manage.resetUpgradeStatus(c);
    await settle();
    expect(c.state.summon?.star).toBe(0);
    expect(fx.events.map((e) => e.constructor)).toEqual([
      UpdateSummonSkillsEvent,
      UpdateSummonInfoEvent,
      BuySummonSuccessEvent,
    ]);
  });
});

describe('nicknames', () => {
  const stored = () => KvStore.getObjectList('remarks2');

  it('adds, replaces and removes the nickname of this summon only, storing the whole list', async () => {
    const c = await fx.open(5001);
    Global.remarks = [{ id: '42', name: '旧名' }];
    manage.rename(c, '小白');
    expect(stored()).toEqual([
      { id: '42', name: '旧名' },
      { id: '5001', name: '小白' },
    ]);
    manage.rename(c, '六个字的名字');
    expect(Global.remarks).toEqual([
      { id: '42', name: '旧名' },
      { id: '5001', name: '六个字的名字' },
    ]);
    manage.rename(c, '');
    expect(stored()).toEqual([{ id: '42', name: '旧名' }]);
    manage.rename(c, '');
    expect(Global.remarks).toEqual([{ id: '42', name: '旧名' }]);
  });

  it('refuses 7 characters or more and keeps the list', async () => {
    const c = await fx.open(5001);
    manage.rename(c, '小白');
    manage.rename(c, '一二三四五六七');
    expect(toasts()).toContain(manage.NICKNAME_TOO_LONG);
    expect(Global.remarks).toEqual([{ id: '5001', name: '小白' }]);
  });
});

describe('洗炼', () => {
  const washes = () => requestsTo('api/summon/refresh');

  it('turns away taps less than 500 ms after the last one that passed', async () => {
    const c = await fx.open(5001);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    await manage.refreshSummon(c, 0);
    vi.setSystemTime(10_300);
    await manage.refreshSummon(c, 0);
    expect(washes()).toBe(1);
    expect(toasts()).toContain('#W少年，淡定淡定');
    vi.setSystemTime(10_499);
    await manage.refreshSummon(c, 1);
    expect(washes()).toBe(1);
    vi.setSystemTime(10_500);
    await manage.refreshSummon(c, 1);
    expect(washes()).toBe(2);
  });

  it('a tap that meets a running request sends nothing but still starts a new window', async () => {
    const c = await fx.open(5001);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(20_000);
    const hide = Loading.show();
    await manage.refreshSummon(c, 0);
    hide();
    vi.setSystemTime(20_400);
    await manage.refreshSummon(c, 0);
    expect(washes()).toBe(0);
    expect(toasts()).toEqual(['#W少年，淡定淡定']);
    vi.setSystemTime(20_500);
    await manage.refreshSummon(c, 0);
    expect(washes()).toBe(1);
  });

  it('a passed wash shows the new summon and keeps the spell values', async () => {
    const c = await fx.open(5001);
    const spell = [c.state.sAttackMagic, c.state.sDefenseMagic];
    fx.watch(c);
    await manage.refreshSummon(c, 1);
    await settle();
    expect(fx.bodies(c, 'api/summon/refresh')).toEqual([{ id: 5001, fast: 1 }]);
    expect([c.state.sAttackMagic, c.state.sDefenseMagic]).toEqual(spell);
    expect(fx.events.map((e) => e.constructor)).toEqual([UpdateSummonSkillsEvent, UpdateSummonInfoEvent]);
  });
});

describe('PK', () => {
  it('sends a signed-out player to sign in without a picker', async () => {
    const c = await fx.open(5001, false);
    Global.user = null;
    await manage.onPkTap(c);
    await settle();
    expect(Navigator.currentName()).toBe('/sign_in');
    expect(openSelectSummonBattlePage).not.toHaveBeenCalled();
  });

  it('asks for the battle one second after the pick, then replays it', async () => {
    const own = findSummon(5001)!;
    own.status = SummonStatus.battle;
    const c = await fx.open(5045, false);
    fx.watch(c);
    vi.mocked(openSelectSummonBattlePage).mockResolvedValue({ ...c.state.summon!, id: 5001 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await manage.onPkTap(c);
    vi.advanceTimersByTime(999);
    expect(fx.bodies(c, 'api/pk/index')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fx.bodies(c, 'api/pk/index')).toEqual([{ id: 5001, target_id: 5045 }]);
    vi.useRealTimers();
    await vi.waitFor(() => expect(Navigator.currentName()).toBe('/battle_info_page'));
    const route = Navigator.current()!;
    expect(route.args.data).toMatchObject({ player: { id: 5001 }, enemy: { id: 5045 } });
    expect(typeof route.args.callback).toBe('function');
  });

  it('a battle that arrives after the screen closed opens no replay', async () => {
    findSummon(5001)!.status = SummonStatus.battle;
    const c = await fx.open(5045, false);
    vi.mocked(openSelectSummonBattlePage).mockResolvedValue({ ...c.state.summon!, id: 5001 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await manage.onPkTap(c);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    c.close();
    await vi.waitFor(() => expect(requestsTo('api/pk/index')).toBe(1));
    await settle();
    expect(Navigator.currentName()).toBe('/appmain');
  });

  it('a refused battle opens no replay', async () => {
    const c = await fx.open(5045, false);
    vi.mocked(openSelectSummonBattlePage).mockResolvedValue(c.state.summon ?? undefined);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await manage.onPkTap(c);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(requestsTo('api/pk/index')).toBe(1));
    await settle();
    expect(Navigator.currentName()).toBe('/appmain');
  });
});

describe('a reply that arrives after the screen closed', () => {
  const ownListing = () => Number(listedSummons().find((s) => s.user_id === 10001)!.id);
  const otherListing = () => Number(listedSummons().find((s) => s.user_id !== 10001 && s.point_type !== 1)!.id);

  it.each([
    ['buying', otherListing, false, (c: MySummonDetailController) => c.buy(), BuySuccessEvent, /^恭喜！你获得了/],
    ['releasing', () => 5002, true, manage.remove, RemoveSummonInfoEvent, /^你放生了/],
    ['deploying', () => 5001, true, manage.toggle, BuySummonSuccessEvent, /.+/],
    [
      'taking off the market',
      ownListing,
      true,
      (c: MySummonDetailController) => c.downMark(),
      UpdateSummonInfoEvent,
      /.+/,
    ],
  ])(
    '%s still toasts and tells the lists, leaves no other screen and redraws nothing',
    async (_, id, isManager, act, event, toast) => {
      void Navigator.open('/battle_skill_page');
      await vi.waitFor(() => expect(Navigator.currentName()).toBe('/battle_skill_page'));
      const c = await fx.open(id(), isManager);
      const revision = c.getRevision();
      const done = act(c);
      c.close();
      await done;
      await settle();
      expect(fx.events.some((e) => e instanceof event)).toBe(true);
      expect(toasts()).toContainEqual(expect.stringMatching(toast));
      expect(Navigator.currentName()).toBe('/battle_skill_page');
      expect(c.getRevision()).toBe(revision);
    },
  );
});
