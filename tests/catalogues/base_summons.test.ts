import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBaseSummonMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { ok, paged, params } from '../../mock/reply';
import { Global } from '../../src/config/global';
import { BuySummonSuccessEvent, eventBus } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { baseSummonListDeviceCodec } from '../../src/models/device_records';
import { BaseSummonController } from '../../src/catalogues/base_summon_catalogue/logic';
import { BaseSummonDetailController } from '../../src/catalogues/base_summon_detail/logic';
import { KvStore } from '../../src/util/kv_store';
import { settle } from '../support/routes';
import { signIn } from '../summons/summon_detail/action_support';

vi.mock('../../src/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/helper')>()),
  toastWidget: vi.fn(),
}));

beforeEach(() => {
  signIn();
  Global.star = [];
  vi.mocked(toastWidget).mockClear();
});
afterEach(() => {
  Loading.reset();
  Global.user = null;
  vi.restoreAllMocks();
});

const row = (id: number, name = `兽${id}`) => ({ id, summon_id: id + 1000, name, carry_lv: 0 });

/** A catalogue of `total` rows, ten to a page; records the "title" and "page" of every request. */
function catalogue(rows = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((id) => row(id))) {
  const asked: unknown[][] = [];
  server.use(
    http.get('*/api/summon/lists', async ({ request }) => {
      const p = await params(request);
      asked.push([p.title, Number(p.page)]);
      const word = String(p.title);
      return paged(
        rows.filter((r) => r.name.includes(word)),
        Number(p.page),
      );
    }),
  );
  return asked;
}

async function open(): Promise<BaseSummonController> {
  const c = new BaseSummonController();
  c.start({});
  await vi.waitFor(() => expect(c.state.loaded).toBe(true));
  await settle();
  return c;
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('base-summon catalogue and favourites', () => {
  it('pins a favourite at the end of the favourites, stores it, and puts it back at its server place', async () => {
    catalogue();
    const c = await open();
    const three = c.state.shownRows[2];
    c.onStar(three);
    expect(ids(c.state.starred)).toEqual([3]);
    expect(ids(c.state.shownRows)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(c.isStarred(three)).toBe(true);
    expect(KvStore.getObjectList('star')).toEqual([{ id: 3, summonId: 1003, name: '兽3', carryLv: 0 }]);
    c.onStar(c.state.shownRows[0]);
    expect(ids(Global.star)).toEqual([3, 1]);

    c.unStar(three);
    expect(ids(c.state.starred)).toEqual([1]);
    expect(ids(c.state.shownRows)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(KvStore.getStringList('star')).toEqual(['{"id":1,"summonId":1001,"name":"兽1","carryLv":0}']);
  });

  it('after a restart the stored favourites come first, whatever the search, and never twice', async () => {
    catalogue();
    KvStore.setObjectList('star', [{ id: 11, summonId: 1011, name: '兽11', carryLv: 0 }]);
    Global.star = (KvStore.getObjectList('star') ?? []).map((e) => baseSummonListDeviceCodec.read(e));
    const c = await open();
    expect(ids(c.state.starred)).toEqual([11]);
    expect(c.isStarred(c.state.starred[0])).toBe(true);
    await c.state.rows.loadMore();
    expect(ids(c.state.rows.items)).toContain(11);
    expect(ids(c.state.shownRows)).not.toContain(11);

    c.setSearchText('兽2');
    await c.getData();
    expect(ids(c.state.starred)).toEqual([11]);
    expect(ids(c.state.shownRows)).toEqual([2]);
  });

  it('every request carries the typed text, also pull-down and load-more', async () => {
    const asked = catalogue();
    const c = await open();
    c.setSearchText('兽1');
    await c.state.rows.loadMore();
    await c.onRefresh();
    expect(asked).toEqual([
      ['', 1],
      ['兽1', 2],
      ['兽1', 1],
    ]);
  });

  it('a search without rows leaves only the empty state; one whose rows are all favourites shows them alone', async () => {
    catalogue();
    const c = await open();
    c.onStar(c.state.shownRows[1]);
    c.setSearchText('兽2');
    await c.getData();
    expect([ids(c.state.shownRows), c.state.rows.items.length]).toEqual([[], 1]);
    c.setSearchText('无此兽');
    await c.getData();
    expect(c.state.rows.items).toEqual([]);
  });
});

describe('base-summon detail', () => {
  async function detail(overrides: Record<string, unknown> = {}): Promise<BaseSummonDetailController> {
    server.use(http.post('*/api/summon/basedetail', () => ok(sampleBaseSummonMap(overrides))));
    const c = new BaseSummonDetailController();
    c.start({ id: 12 });
    await vi.waitFor(() => expect(c.state.data).not.toBeNull());
    return c;
  }

  it('lists the base skills then the first set, and the aptitudes by their last value', async () => {
    const c = await detail({ skill_base: '1,5', skill1: '12,,5', iRes: '5000', grow: '1.1,' });
    expect(c.state.skillIds).toEqual(['1', '5', '12', '5']);
    expect(c.state.skillIds.map((id) => c.isBaseSkill(id))).toEqual([true, true, false, true]);
    expect(c.state.aptitudeLabels.filter((l) => l !== '')).toHaveLength(8);
    expect(c.state.aptitudeValues).toEqual([
      '1450',
      '5000',
      '1380',
      '',
      '4200',
      '',
      '2600',
      '',
      '1300',
      '',
      '1400',
      '',
    ]);
  });

  it('empty sets: only base skills, or none with the base border', async () => {
    expect((await detail({ skill1: '' })).state.skillIds).toEqual(['1', '5']);
    const c = await detail({ skill_base: '' });
    expect(c.state.skillIds.map((id) => c.isBaseSkill(id))).toEqual([false]);
  });

  it('buys without asking, once at a time, and tells the summon lists', async () => {
    const c = await detail({ summon_id: 3 });
    const post = vi.spyOn(c['api'], 'post');
    const events: unknown[] = [];
    const sub = eventBus.listen((e) => events.push(e));
    c.onBuyTap();
    c.onBuyTap();
    await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
    await settle();
    sub.cancel();
    expect(post.mock.calls).toEqual([['api/summon/create', { summon_id: 3 }]]);
    expect(vi.mocked(toastWidget).mock.calls[0][0]).toMatch(/^购买成功/);
    expect(events).toEqual([new BuySummonSuccessEvent()]);
  });

  it('a signed-out player is sent to sign in and nothing is sent', async () => {
    const c = await detail();
    Global.user = null;
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const post = vi.spyOn(c['api'], 'post');
    c.onBuyTap();
    expect(open).toHaveBeenCalledWith('/sign_in');
    expect(post).not.toHaveBeenCalled();
  });

  it('without an id it asks nothing', () => {
    const c = new BaseSummonDetailController();
    c.start({ id: '12' });
    expect(Loading.isShowing()).toBe(false);
  });
});
