/*
 * Checks the leaderboard controller's three lists, which are loaded from the mock server when it
 * starts, and the badge colours of the ranking rows. Each list stands on its own, so one refused
 * reply empties only its own tab. Tests that replace a reply must do so before starting the
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { RankController } from '../../src/battles/leaderboards/logic';
import { badgeFill } from '../../src/widgets/rank_row';
import { replies, signIn, started } from './support';

beforeEach(() => signIn());
afterEach(() => {
  Global.user = null;
  vi.restoreAllMocks();
});

describe('leaderboards', () => {
  it('fills the three tabs; the third kind opens its ranking with type 2', async () => {
    // Replaced so that opening a ranking is only recorded and no route is pushed.
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const c = started(new RankController());
    await replies();
    expect(c.state.players).toHaveLength(4);
    expect(c.state.equipment).toHaveLength(3);
    expect(c.state.kinds[2]).toBe('攻击');
    // The index serves twice: it is sent as the type, and it picks the name from the loaded kinds,
    // so it needs the list to be there first.
    c.openKind(2);
    expect(open).toHaveBeenCalledWith('/summon_rank_page', { type: 2, kind: '攻击' });
  });

  it('a failed equipment list leaves the other tabs filled', async () => {
    server.use(http.get('*/api/rank/equi', () => HttpResponse.json({ code: 0, msg: '连接服务器失败', data: null })));
    const c = started(new RankController());
    await replies();
    expect(c.state.equipment).toEqual([]);
    expect(c.state.players).toHaveLength(4);
    expect(c.state.kinds).toHaveLength(6);
  });

  // One unusable entry drops the whole list: a name followed by null gives [], not the one good
  // name. Integers are kept as text, so 7 becomes '7'.
  it.each([
    ['texts and integers', ['攻击', 7], ['攻击', '7']],
    ['an object among them', ['攻击', { a: 1 }], []],
    ['a null among them', ['攻击', null], []],
    ['no list', { a: 1 }, []],
  ])('kind names from %s', async (_n, data, kinds) => {
    server.use(http.get('*/api/rank/summonkind', () => HttpResponse.json({ code: 1, msg: '', data })));
    const c = started(new RankController());
    await replies();
    expect(c.state.kinds).toEqual(kinds);
  });

  // The index counts from 0, so the first three rows have their own colours and the fourth and
  // later ones tested share one.
  it.each([
    [0, '#ffd700'],
    [1, '#c0c0c0'],
    [2, '#b87333'],
    [3, '#d55a50'],
    [9, '#d55a50'],
  ])('row %i wears %s', (index, fill) => {
    expect(badgeFill(index)).toBe(fill);
  });
});
