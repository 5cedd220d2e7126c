/*
 * Drives SearchSkillController against a stubbed listing endpoint to pin down when it sends
 * requests, how pages add up and what a purchase event does to the rows. `market` installs the
 * handler and returns a log that fills as requests arrive, and `open` starts a controller on it. A
 * test that loads rows calls `market` first, so that the handler is in place before the first
 * request.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePackageMap } from '../../mock/fixtures/package';
import { server } from '../../mock/node';
import { paged, params } from '../../mock/reply';
import { BuySuccessEvent, eventBus } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { SearchSkillController } from '../../src/catalogues/skill_book_search/logic';
import { settle } from '../support/routes';
import { signIn } from '../summons/summon_detail/action_support';

beforeEach(signIn);
afterEach(() => {
  Loading.reset();
  vi.restoreAllMocks();
});

/** Twelve listings, ten to a page; records each request's word and page. */
function market(rows = Array.from({ length: 12 }, (_, i) => samplePackageMap({ id: 90001 + i, type: 4 }))) {
  // Returned while still empty: the handler pushes into this same array, so read it only after the
  // awaited request.
  const asked: unknown[][] = [];
  server.use(
    http.get('*/api/emarket/searchskill', async ({ request }) => {
      const p = await params(request);
      asked.push([p.word, Number(p.page)]);
      return paged(rows, Number(p.page));
    }),
  );
  return asked;
}

function open(): SearchSkillController {
  const c = new SearchSkillController();
  c.start({});
  return c;
}

describe('skill-book market search', () => {
  it('sends nothing on opening; a pull-down sends an empty word; load-more sends the text typed since', async () => {
    const asked = market();
    const c = open();
    // Gives a request sent by `start` time to reach the log; without this wait the empty log would
    // prove nothing.
    await settle();
    expect([asked, c.state.loaded]).toEqual([[], false]);
    await c.getData();
    c.setSearchText('必杀');
    // The text changed after page 1, so page 2 carries the new word. The handler ignores the word,
    // hence 10 + 2 = 12 rows.
    await c.state.data.loadMore();
    expect(asked).toEqual([
      ['', 1],
      ['必杀', 2],
    ]);
    expect(c.state.data.items).toHaveLength(12);
    expect(c.state.data.footer).toBe('noMore');
  });

  it('a bought listing drops out without a request, the footer as the last reply left it', async () => {
    const asked = market();
    const c = open();
    await c.getData();
    // 90002 is the second row of page 1, so 10 - 1 = 9 rows remain.
    eventBus.fire(new BuySuccessEvent(90002));
    await settle();
    expect(c.state.data.items.map((r) => r.id)).not.toContain(90002);
    expect([c.state.data.items.length, c.state.data.footer, asked.length]).toEqual([9, 'more', 1]);
    // 90003 is still listed, so an unchanged 9 shows that a closed controller no longer reacts.
    c.close();
    eventBus.fire(new BuySuccessEvent(90003));
    await settle();
    expect(c.state.data.items).toHaveLength(9);
  });

  it('a listing sent on two pages shows twice', async () => {
    const same = samplePackageMap({ id: 90001, type: 4 });
    // Ten copies fill page 1 and one lands on page 2; rows are appended without comparing ids,
    // giving 11.
    market([...Array.from({ length: 10 }, () => same), same]);
    const c = open();
    await c.getData();
    await c.state.data.loadMore();
    expect(c.state.data.items.filter((r) => r.id === 90001)).toHaveLength(11);
  });

  it('opens the market detail of a row with the row and its id', () => {
    const c = open();
    const nav = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const row = { id: 5 } as Parameters<SearchSkillController['openDetail']>[0];
    c.openDetail(row);
    expect(nav).toHaveBeenCalledWith('/emarket_detail_page', { data: row, id: 5 });
  });
});
