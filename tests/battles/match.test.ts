import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { SummonStatus, summonsOf } from '../../mock/summon_world';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { entrantPlace, MatchController } from '../../src/battles/seasonal_arena/logic';
import { MatchRankController } from '../../src/battles/seasonal_arena_ranking/logic';
import { replies, seenPaths, signIn, started } from './support';

vi.mock('../../src/battles/deployed_summon_picker/entry', () => ({ openSelectSummonBattlePage: vi.fn() }));
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn(async () => true), alertDialog: vi.fn() }));
import { openSelectSummonBattlePage } from '../../src/battles/deployed_summon_picker/entry';

beforeEach(() => signIn());
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

const count = (path: string) => seenPaths().filter((p) => p === path).length;

describe('seasonal arena', () => {
  it.each([
    [10, 3, [8, 9, 10]],
    [2, 3, [0, 1, 2]],
  ])('place %i with %i rows shows %j', (rank, rows, places) => {
    expect(Array.from({ length: rows }, (_, i) => entrantPlace(rank, rows, i))).toEqual(places);
  });

  it('signs up with a deployed summon, then shows the ladder with the own row', async () => {
    vi.mocked(openSelectSummonBattlePage).mockResolvedValue(
      UserSummonEntityFromJson(summonsOf(10001, SummonStatus.battle)[0]),
    );
    const c = started(new MatchController());
    await replies();
    expect(c.view()).toBe('signup');
    await c.onSignup();
    await replies();
    expect(c.view()).toBe('ladder');
    expect(c.state.entrants.filter((r) => c.isOwn(r))).toHaveLength(1);
  });

  it('a fight reloads the standing and the list however the replay was left; withdrawing shows the sign-up', async () => {
    vi.mocked(openSelectSummonBattlePage).mockResolvedValue(
      UserSummonEntityFromJson(summonsOf(10001, SummonStatus.battle)[0]),
    );
    const c = started(new MatchController());
    await replies();
    await c.onSignup();
    await replies();
    vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    await c.onChallenge(c.state.entrants[0]);
    await replies();
    expect(count('/api/match/status')).toBe(2);
    expect(c.state.standing?.count).toBe(4);
    await c.onQuit();
    expect(c.view()).toBe('signup');
  });

  it('a failed season reply leaves the screen blank', async () => {
    server.use(http.get('*/api/match/index', () => HttpResponse.json({ code: 0, msg: '连接服务器失败', data: null })));
    const c = started(new MatchController());
    await replies();
    expect(c.view()).toBe('blank');
  });

  it('the ranking keeps the server order', async () => {
    const c = started(new MatchRankController());
    await replies();
    expect(c.state.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});
