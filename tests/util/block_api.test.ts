/*
 * Checks that blocking a player changes the global blacklist and sends an event when the server
 * accepts, and does neither when it refuses. Each case fixes the reply, then compares the returned
 * message, the id sent, the blacklist and the number of events.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { eventBus, UpdateBlackListEvent } from '../../src/config/global_events';
import { blockPlayer } from '../../src/util/block_api';

describe('blocking a player', () => {
  afterEach(() => {
    Global.blacklist = [];
  });

  it.each([
    [
      'a success masks the player and tells the screens',
      { code: 1, msg: '已加入黑名单', data: null },
      '已加入黑名单',
      [7, 42],
      1,
    ],
    ['a refusal changes nothing', { code: 0, msg: '稍后再试', data: null }, null, [7], 0],
  ])('%s', async (_, reply, msg, blocked, events) => {
    // Starting from [7] shows that a success adds to the list, giving [7, 42], instead of
    // replacing it.
    Global.blacklist = [7];
    const heard: unknown[] = [];
    const sub = eventBus.listen((e) => {
      if (e instanceof UpdateBlackListEvent) heard.push(e);
    });
    let target: string | null = null;
    server.use(
      http.get('*/api/block/add', ({ request }) => {
        target = new URL(request.url).searchParams.get('target_id');
        return HttpResponse.json(reply);
      }),
    );
    expect(await blockPlayer(42)).toBe(msg);
    // Gives events delivered on a later turn time to arrive before the subscription is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect([target, Global.blacklist, heard.length]).toEqual(['42', blocked, events]);
  });
});
