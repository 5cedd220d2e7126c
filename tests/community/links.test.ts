/*
 * Checks how app-written Markdown is parsed, previewed and routed, from raw text to the page,
 * dialog, toast or clipboard write that a tapped link ends in. The router tests pass in an object
 * that records lookup calls, so they need no server, while the last three tests run the real
 * lookups against the mock server and must sign in first. Navigation is replaced by spies on
 * Navigator, and toasts, dialogs and the clipboard by module mocks. Replies arrive later, so
 * results are polled with `until`, and an expected absence is checked after `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/framework/navigator';
import { toastWidget } from '../../src/helper';
import { conversationPreview } from '../../src/models/community_entity';
import { copyText } from '../../src/platform/clipboard';
import { linkLookups } from '../../src/util/link_lookups';
import { followLink, type LinkLookups } from '../../src/util/link_router';
import { parseInline, parseMarkdown, plainText } from '../../src/util/markdown';
import { RouteConfig } from '../../src/router';
import { PageLinks } from '../../src/framework/page_links';
import { confirmDialog } from '../../src/widgets/dialogs';
import { closeAll, sent, settle, signIn, until } from './support';

vi.mock('../../src/helper', () => ({ toastWidget: vi.fn() }));
vi.mock('../../src/platform/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }));
// Without an answer set by the test this returns undefined, so a test that needs a confirmed
// dialog has to supply the answer itself.
vi.mock('../../src/widgets/dialogs', () => ({ confirmDialog: vi.fn() }));

// The mocks outlive a single test. confirmDialog gets a reset rather than a clear, because a
// leftover answer of true would confirm the dialog of a later test.
afterEach(() => {
  closeAll();
  vi.restoreAllMocks();
  vi.mocked(toastWidget).mockClear();
  vi.mocked(confirmDialog).mockReset();
});

describe('Markdown reading', () => {
  it('keeps the inner brackets of an app-written link in its visible text', () => {
    // The outer brackets are link syntax and the inner pair is part of the name, so `[[a]](t)`
    // must read as "[a]".
    const [link] = parseInline('[[超级神虎]](summon://?id=5)');
    expect(link).toMatchObject({ kind: 'link', target: 'summon://?id=5' });
    expect(plainText(link!.kind === 'link' ? link!.children : [])).toBe('[超级神虎]');
  });

  it('never turns raw HTML into markup and joins paragraph lines', () => {
    // A single newline becomes a space inside the paragraph; the blank line ends it, so the
    // heading starts a block of its own.
    const blocks = parseMarkdown('<img src=x onerror=alert(1)>\nline two\n\n# 标题');
    expect(blocks).toEqual([
      { kind: 'paragraph', children: [{ kind: 'text', text: '<img src=x onerror=alert(1)> line two' }] },
      { kind: 'heading', level: 1, children: [{ kind: 'text', text: '标题' }] },
    ]);
  });

  it.each([
    ['看看[[神虎]](summon://?id=1)和[[护腕]](equi://?id=2)吧', '看看[神虎]和[护腕]吧'],
    ['[VIP888](copy://) 面值10元', 'VIP888 面值10元'],
    ['没有链接 [方括号]', '没有链接 [方括号]'],
  ])('previews %s as %s', (text, preview) => {
    expect(conversationPreview(text)).toBe(preview);
  });
});

describe('link router', () => {
  function lookups(): LinkLookups & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    return {
      calls,
      // `void` drops the number that push returns, so these lookups return undefined. The first
      // entry of a row tells which lookup was asked.
      getSummonData: (...a) => void calls.push(['summon', ...a]),
      getEquiData: (...a) => void calls.push(['equi', ...a]),
      getApiData: (...a) => void calls.push(['api', ...a]),
    };
  }

  it('asks the lookups with the default ids and the owner of the text', async () => {
    // The action link reaches its lookup only after a confirmed dialog, hence the standing answer
    // of true.
    vi.mocked(confirmDialog).mockResolvedValue(true);
    const l = lookups();
    followLink('[宝宝]', 'summon://', 7, l);
    followLink('[护腕]', 'equi://', 7, l);
    followLink('领取', 'api://', 7, l);
    // An id that is not a number leads to no lookup at all: four links are followed, but three
    // rows are expected below.
    followLink('[宝宝]', 'summon://?id=x', 7, l);
    await settle();
    // The slice keeps the lookup name and three arguments; whatever the router passes after them
    // is not compared. A missing id arrives as '0' for summon and api, but as '' for equi.
    expect(l.calls.map((c) => c.slice(0, 4))).toEqual([
      ['summon', '0', '[宝宝]', 7],
      ['equi', '', '[护腕]', 7],
      ['api', '0'],
    ]);
  });

  it('an action link asks first with its visible text and acts only on "确定"', async () => {
    const l = lookups();
    // The answers are used up in order: the first link is declined, the second confirmed.
    vi.mocked(confirmDialog).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    followLink('<b>领取</b>奖励', 'api://?id=3', 7, l);
    await settle();
    expect(l.calls).toEqual([]);
    followLink('领取奖励', 'api://?id=3', 7, l);
    await settle();
    // The tag reaches the dialog as literal characters; the link text is neither stripped nor
    // interpreted.
    expect(vi.mocked(confirmDialog).mock.calls.map((c) => c[0])).toEqual([
      { title: '提示', content: '<b>领取</b>奖励' },
      { title: '提示', content: '领取奖励' },
    ]);
    // This comparison is not sliced, so an action lookup must receive the id and nothing else.
    expect(l.calls).toEqual([['api', '3']]);
  });

  it('opens activities and argument-free routes only, never with arguments from a page link', () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    // Every route is reported as existing, so the pages that stay closed below cannot be refused
    // for lack of a route.
    vi.spyOn(Navigator, 'has').mockReturnValue(true);
    const l = lookups();
    // The id is turned into a number and the link text becomes the title. Without an id the page
    // gets 0, as the next link shows.
    followLink('冬至', 'activity://summon?id=3', 1, l);
    followLink('打造', 'activity://equi', 1, l);
    followLink('别的', 'activity://other?id=3', 1, l);
    // The page opens, but its `id=9` is dropped: the expected call holds the path alone.
    followLink('论坛', 'page://forum_page?id=9', 1, l);
    followLink('无', 'page://no_such_page', 1, l);
    followLink('帖子', 'page://topic_page', 1, l);
    followLink('私信', 'page://chat_log_page', 1, l);
    followLink('网页', 'page://web_page', 1, l);
    followLink('网站', 'https://example.com/', 1, l);
    followLink('坏', 'not a target', 1, l);
    expect(open.mock.calls).toEqual([
      ['/activity_summon_page', { id: 3, title: '冬至' }],
      ['/activity_equi_page', { id: 0, title: '打造' }],
      ['/forum_page'],
    ]);
    expect(l.calls).toEqual([]);
  });

  it('a page link to the tab frame goes back to it instead of stacking another', () => {
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const back = vi.spyOn(Navigator, 'backToFirst').mockImplementation(() => undefined);
    vi.spyOn(Navigator, 'has').mockReturnValue(true);
    followLink('首页', 'page://appmain', 1, lookups());
    // The first count is for open, the second for backToFirst: no new page, one return.
    expect([open.mock.calls.length, back.mock.calls.length]).toEqual([0, 1]);
  });

  it('the argument-free list names only routes of the table', () => {
    const names = new Set(RouteConfig.getPages().map((r) => r.name));
    const free = RouteConfig.getPages().filter((r) => PageLinks.isArgumentFree(r.name));
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((r) => names.has(r.name))).toBe(true);
    // These pages stay outside the list. The method is handed to `some` unbound, so it has to work
    // without `this`.
    expect(['/pages', '/topic_page', '/user_home_page', '/web_page'].some(PageLinks.isArgumentFree)).toBe(false);
  });

  it('copies the visible text of a copy link, not its target', async () => {
    followLink('VIP888', 'copy://', 1, lookups());
    // Copying answers through a promise, so the toast cannot be expected right after the tap.
    await until(() => expect(toastWidget).toHaveBeenCalledWith('复制成功'));
    expect(copyText).toHaveBeenCalledWith('VIP888');
  });

  it('opens a linked summon only while the writer owns it, and never with the owner actions', async () => {
    await signIn();
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    const owned = vi.fn();
    // 10001 is the account that signIn uses, and the third argument names the writer of the text,
    // so here writer and owner match.
    linkLookups.getSummonData('5001', '[宝宝]', 10001, owned);
    await until(() => expect(owned).toHaveBeenCalled());
    // Same summon, but another writer: the lookup succeeds on the server and still ends in the
    // expired toast instead of the callback.
    linkLookups.getSummonData('5001', '[宝宝]', 10002, owned);
    await until(() => expect(toastWidget).toHaveBeenCalledWith('链接已失效', { success: false }));
    expect(sent('/api/summon/detail')[0]?.params).toEqual({ id: '5001', title: '[宝宝]' });
    // The whole path once more, from tap to page: the id text '5001' becomes the number 5001, and
    // isManager is false even though the signed-in player is the owner.
    followLink('[宝宝]', 'summon://?id=5001', 10001, linkLookups);
    await until(() => expect(open).toHaveBeenCalledWith('/my_summon_detail_page', { id: 5001, isManager: false }));
  });

  it('an item lookup without data or of another owner reads as expired; an owned one opens its page', async () => {
    await signIn();
    const open = vi.spyOn(Navigator, 'open').mockResolvedValue(undefined);
    followLink('[无]', 'equi://?id=1', 10001, linkLookups);
    await until(() => expect(toastWidget).toHaveBeenCalledWith('链接已失效', { success: false }));
    followLink('[护腕]', 'equi://?id=70001', 10001, linkLookups);
    // The page gets more than the id, but only the id is pinned here.
    await until(() =>
      expect(open).toHaveBeenCalledWith('/emarket_detail_page', expect.objectContaining({ id: 70001 })),
    );
    // Index 1 is the second request; index 0 belongs to the lookup of id 1 above.
    expect(sent('/api/package/infofortopic')[1]?.params).toEqual({ id: '70001', title: '[护腕]' });
  });

  it('an action link toasts the server message in its outcome colours', async () => {
    await signIn();
    // Calling the lookup directly skips the dialog, which belongs to followLink. Both outcomes
    // show the server's text; only the success flag differs.
    linkLookups.getApiData('1');
    await until(() => expect(toastWidget).toHaveBeenCalledWith('领取成功', { success: true }));
    linkLookups.getApiData('2');
    await until(() => expect(toastWidget).toHaveBeenCalledWith('活动已结束', { success: false }));
  });
});
