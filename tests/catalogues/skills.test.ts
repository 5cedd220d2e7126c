/*
 * Checks how SkillsController joins the ids from the server with the table in `Global.skills`,
 * filters the rows by name and announces a table reload after a delay. The table is refilled
 * before each test because the shown rows come from it. `open` installs the reply, starts a
 * controller and returns it once loading has ended.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverSkills } from '../../mock/fixtures/skills';
import { server } from '../../mock/node';
import { fail, ok } from '../../mock/reply';
import { Global } from '../../src/config/global';
import { eventBus, UpdateSkillsEvent } from '../../src/config/global_events';
import { Loading } from '../../src/framework/loading';
import { SkillEntityFromJson } from '../../src/models/reference_tables';
import { SKILL_RELOAD_DELAY_MS, SkillsController } from '../../src/catalogues/skill_catalogue/logic';
import { signIn } from '../summons/summon_detail/action_support';

beforeEach(() => {
  signIn();
  Global.skills = serverSkills().map(SkillEntityFromJson);
});
afterEach(() => {
  Loading.reset();
  // The last test replaces `setTimeout`; left in place, it would stall any later code that waits
  // on a timer.
  vi.useRealTimers();
});

async function open(reply: () => Response): Promise<SkillsController> {
  server.use(http.get('*/api/skill/ids', reply));
  const c = new SkillsController();
  c.start({});
  // `loaded` turns true after a refusal too, so this wait ends for both kinds of reply.
  await vi.waitFor(() => expect(c.state.loaded).toBe(true));
  return c;
}

const ids = (c: SkillsController) => c.state.shownSkills.map((s) => s.skillId);

describe('skill catalogue', () => {
  it('shows the listed skills the table holds, once each, by skill id', async () => {
    // The text '3' and the number 3 count as one id, and 9999 has no table row, so five entries
    // give three rows.
    const c = await open(() => ok([326, '3', 1, 3, 9999]));
    expect(ids(c)).toEqual([1, 3, 326]);
  });

  it('searches only when asked, by a case-sensitive part of the name; an empty search restores all', async () => {
    const c = await open(() => ok([1, 21, 22, 426]));
    c.setSearchText('高级');
    expect(ids(c)).toEqual([1, 21, 22, 426]);
    c.searchData();
    expect(ids(c)).toEqual([21, 22, 426]);
    c.setSearchText('无');
    c.searchData();
    expect(ids(c)).toEqual([]);
    // The previous search left no rows, so getting all four back shows that a search filters the
    // full list, not the last result.
    c.setSearchText('');
    c.searchData();
    expect(ids(c)).toEqual([1, 21, 22, 426]);
  });

  it('a refusal leaves the list empty but loaded', async () => {
    const c = await open(() => fail('稍后再试'));
    expect([c.state.loaded, ids(c)]).toEqual([true, []]);
  });

  it('asks for a fresh skill table a second after opening, even when closed before', async () => {
    // Must precede `start`, so that the controller's timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const events: unknown[] = [];
    const sub = eventBus.listen((e) => events.push(e));
    const c = new SkillsController();
    c.start({});
    c.close();
    vi.advanceTimersByTime(SKILL_RELOAD_DELAY_MS);
    // Yields once so that the event is delivered before the subscription is cancelled.
    await Promise.resolve();
    sub.cancel();
    expect(events).toEqual([new UpdateSkillsEvent()]);
  });
});
