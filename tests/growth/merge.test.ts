import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleSummonMap, sampleSummonMergeMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { fail, ok, params } from '../../mock/reply';
import { findSummon, summonWorld } from '../../mock/summon_world';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { eventBus, UpdateUserInfoEvent } from '../../src/config/global_events';
import { Navigator } from '../../src/framework/navigator';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../src/models/summon_entity';
import { MergeController } from '../../src/growth/merge/logic';
import {
  isHighValue,
  keptGrowRangeOf,
  needFor,
  offersGrowthKeeping,
  skillHeadingCount,
} from '../../src/growth/merge/merge_rules';
import { showsLuckyRow } from '../../src/util/lucky_charms';
import * as dialogs from '../../src/widgets/dialogs';
import { settle, startTestNavigator } from '../support/routes';
import { requestsTo, signIn } from './support';

vi.mock('../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(),
}));

const parent = (o: Record<string, unknown>): UserSummonEntity => UserSummonEntityFromJson(sampleSummonMap(o));

let controllers: MergeController[] = [];

function open(): MergeController {
  const c = new MergeController();
  controllers.push(c);
  c.start({});
  return c;
}

/** A merge screen with both slots filled and the preview in. */
async function paired(primary: Record<string, unknown>, secondary: Record<string, unknown>) {
  const c = open();
  c.choose('primary', parent({ id: 5001, ...primary }));
  c.choose('secondary', parent({ id: 5002, ...secondary }));
  await vi.waitFor(() => expect(c.state.preview).not.toBeNull());
  return c;
}

const previewIs = (o: Record<string, unknown>) =>
  server.use(http.post('*/api/summon/mergepre', () => ok(sampleSummonMergeMap(o))));

beforeEach(() => signIn());
afterEach(() => {
  for (const c of controllers) c.close();
  controllers = [];
  Global.user = null;
  vi.mocked(dialogs.confirmDialog).mockReset();
});

describe('the rules of the options', () => {
  it.each([
    ['25 and 3 skill entries', 25, 3, 20],
    ['two empty skill texts', 0, 0, 1],
    ['4 and 6', 4, 6, 6],
  ])('%s: need %i', (_what, a, b, need) => {
    const skills = (n: number) => Array.from({ length: n }, (_, i) => i + 1).join(',');
    expect(needFor({ skill: skills(a), grow: '1', name: '' }, { skill: skills(b), grow: '1', name: '' })).toBe(need);
  });

  it.each([
    ['1.25', '1.28', '1.2~1.3', '1.25~1.3'],
    ['1.28', '1.25', '1.2~1.3', '1.25~1.3'],
    ['1.250', '1.25', '1.2~1.3', '1.250~1.3'],
    ['1.1', '1.2', '1~2', '1.1~2.0'],
    ['1.1', '1.2', '1.4~1.2', '1.1~1.4'],
  ])('growths %s and %s with %s keep %s', (a, b, grow, kept) => {
    expect(keptGrowRangeOf({ grow: a, skill: '', name: '' }, { grow: b, skill: '', name: '' }, grow)).toBe(kept);
  });

  it.each([
    [{ mergeCount: 9, luckyCount: 0 }, false],
    [{ mergeCount: 10, luckyCount: 0 }, true],
    [{ mergeCount: 0, luckyCount: 1 }, true],
    [null, false],
  ])('the lucky-charm block for %o: %s', (user, shows) => {
    expect(showsLuckyRow(user)).toBe(shows);
  });

  it.each([
    ['1.3', '1.35', '超级神虎', '神虎', true],
    ['1.3', '1.35', '神虎', '泡泡灵仙', true],
    ['1.29', '1.35', '超级神虎', '超级神虎', false],
    ['1.3', '1.3', '神虎', '龙龟', false],
  ])('growths %s/%s, names %s/%s: growth keeping offered = %s', (g1, g2, n1, n2, offered) => {
    expect(offersGrowthKeeping({ grow: g1, name: n1, skill: '' }, { grow: g2, name: n2, skill: '' })).toBe(offered);
  });

  it.each([
    ['1.31', '1.31', false],
    ['1.311', '1.2', true],
    ['1.2', '1.32', true],
  ])('growths %s and %s ask first = %s', (a, b, asks) => {
    expect(isHighValue({ grow: a, skill: '', name: '' }, { grow: b, skill: '', name: '' })).toBe(asks);
  });

  it('the skill heading counts at most 36', () => {
    expect(skillHeadingCount(Array.from({ length: 40 }, String))).toBe(36);
  });
});

describe('the profile', () => {
  it('loads on opening and again on UpdateUserInfoEvent, replacing Global.user', async () => {
    world.users.get(10001)!.lucky_count = 321;
    const c = open();
    expect(c.state.user).toBe(Global.user);
    await vi.waitFor(() => expect(c.state.user?.luckyCount).toBe(321));
    expect(Global.user?.luckyCount).toBe(321);
    world.users.get(10001)!.lucky_count = 5;
    eventBus.fire(new UpdateUserInfoEvent());
    await vi.waitFor(() => expect(c.state.user?.luckyCount).toBe(5));
    expect(requestsTo('api/member/profile')).toBe(2);
  });

  it('signed out, nothing is asked', async () => {
    Global.user = null;
    const c = open();
    await settle();
    expect(c.state.user).toBeNull();
    expect(requestsTo('api/member/profile')).toBe(0);
  });

  it('a refused profile keeps the user', async () => {
    server.use(http.get('*/api/member/profile', () => fail('稍后再试')));
    const c = open();
    const user = Global.user;
    await settle();
    await settle();
    expect(c.state.user).toBe(user);
  });
});

describe('the preview', () => {
  it('fills the grid, the skills and both growth ranges', async () => {
    previewIs({ grow: '1.2~1.3', skills: ['1', '5', '12'] });
    const c = await paired({ grow: '1.25' }, { grow: '1.28' });
    const s = c.state;
    expect(s.rangeLabels).toEqual([
      '攻击资质',
      '寿命',
      '防御资质',
      '成长',
      '体力资质',
      '',
      '法力资质',
      '',
      '速度资质',
      '',
      '躲闪资质',
      '',
    ]);
    expect(s.rangeValues).toEqual([
      '1300~1500',
      '5000~6500',
      '1200~1400',
      '1.2~1.3',
      '3900~4300',
      '',
      '2300~2700',
      '',
      '1150~1350',
      '',
      '1250~1450',
      '',
    ]);
    expect(s.possibleSkills).toEqual(['1', '5', '12']);
    s.czlucky = true;
    c.baoCz();
    expect(s.rangeValues[3]).toBe('1.25~1.3');
    s.czlucky = false;
    c.baoCz();
    expect(s.rangeValues[3]).toBe('1.2~1.3');
  });

  it('sends the pair and switches options off as the pair requires', async () => {
    signIn({ lucky_count: 15 });
    server.use(http.get('*/api/member/profile', () => fail('稍后再试')));
    let body: unknown;
    server.use(
      http.post('*/api/summon/mergepre', async ({ request }) => {
        body = await params(request);
        return ok(sampleSummonMergeMap());
      }),
    );
    const c = open();
    Object.assign(c.state, { lucky: true, mainlucky: true, czlucky: true });
    const many = Array.from({ length: 25 }, (_, i) => i + 1).join(',');
    c.choose('primary', parent({ id: 5001, skill: many, grow: '1.29' }));
    c.choose('secondary', parent({ id: 5002, skill: '1,2,3', grow: '1.4' }));
    await vi.waitFor(() => expect(c.state.preview).not.toBeNull());
    expect(body).toEqual({ primary_id: 5001, secondary_id: 5002 });
    expect(c.state).toMatchObject({ need: 20, lucky: false, mainlucky: true, czlucky: false });
  });

  it('only the latest preview applies when replies cross', async () => {
    const replies: ((r: Response) => void)[] = [];
    server.use(http.post('*/api/summon/mergepre', () => new Promise<Response>((r) => replies.push(r))));
    const c = open();
    c.choose('primary', parent({ id: 5001 }));
    c.choose('secondary', parent({ id: 5002 }));
    c.choose('secondary', parent({ id: 5003 }));
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1](ok(sampleSummonMergeMap({ iStr: 'newer' })) as Response);
    await vi.waitFor(() => expect(c.state.rangeValues[0]).toBe('newer'));
    replies[0](ok(sampleSummonMergeMap({ iStr: 'older' })) as Response);
    await settle();
    await settle();
    expect(c.state.rangeValues[0]).toBe('newer');
  });

  it('a refused preview keeps the former grids', async () => {
    const c = await paired({}, {});
    const values = [...c.state.rangeValues];
    server.use(http.post('*/api/summon/mergepre', () => fail('不能合成')));
    c.choose('secondary', parent({ id: 5003 }));
    await settle();
    await settle();
    expect(c.state.rangeValues).toEqual(values);
  });
});

describe('merging', () => {
  beforeEach(() => startTestNavigator(['/merge_page', '/my_summon_detail_page']));

  it('sends the pair and the options, then replaces itself with the new summon’s detail', async () => {
    void Navigator.open('/merge_page');
    await vi.waitFor(() => expect(Navigator.currentName()).toBe('/merge_page'));
    const replace = vi.spyOn(Navigator, 'replace');
    const c = await paired({ grow: '1.2' }, { grow: '1.25' });
    c.toggleMainlucky();
    await c.onMergeTap();
    expect(dialogs.confirmDialog).not.toHaveBeenCalled();
    const merged = [...summonWorld().summons.keys()].at(-1);
    expect(replace).toHaveBeenCalledWith('/my_summon_detail_page', { id: merged, isManager: true });
    expect(findSummon(5001)).toBeUndefined();
    expect(c.state.primary).toBeNull();
    expect(c.state.secondary).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a high-value pair asks first; confirmed %s merges %i times', async (confirmed, merges) => {
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(confirmed);
    let bodies: unknown[] = [];
    server.use(
      http.post('*/api/summon/merge', async ({ request }) => {
        bodies = [...bodies, await params(request)];
        return fail('幸运符不足');
      }),
    );
    const c = await paired({ grow: '1.311' }, { grow: '1.2' });
    await c.onMergeTap();
    expect(dialogs.confirmDialog).toHaveBeenCalledWith({ title: '提示', content: '你正在合成高价值宝宝，是否继续？' });
    expect(bodies).toHaveLength(merges);
    if (merges) expect(bodies[0]).toEqual({ primary_id: 5001, secondary_id: 5002, lucky: 0, mainlucky: 0, czlucky: 0 });
    expect(c.state.primary?.id).toBe(5001);
  });

  it('nothing is sent with a slot empty', async () => {
    const c = open();
    c.choose('primary', parent({ id: 5001 }));
    await c.onMergeTap();
    expect(requestsTo('api/summon/merge')).toBe(0);
  });
});
