/*
 * Answers three summon queries: a signed-in player's own summons by place, a leaderboard, and the
 * summons of one activity. The first takes the player from the token through signedIn, which also
 * records the request; the other two need no sign-in, so they record it themselves.
 */
import { http, type HttpHandler } from 'msw';
import { fail, intParam, ok, paged, params, signedIn } from '../../reply';
import { rankedSummons, STATUS_OF_LIST_TYPE, summonsOf, summonWorld, findSummon } from '../../summon_world';
import { world } from '../../world';

export const summonHandlers: HttpHandler[] = [
  http.get('*/api/summon/my', async ({ request }) => {
    const auth = signedIn(request);
    if (auth instanceof Response) return auth;
    const p = await params(request);
    // A missing or non-integer type becomes -1, which has no entry and so fails like an unknown
    // one; type 2 gives status 10.
    const status = STATUS_OF_LIST_TYPE[intParam(p, 'type') ?? -1];
    if (status === undefined) return fail('参数错误');
    return paged(summonsOf(auth.userId, status), intParam(p, 'page') ?? 1);
  }),
  http.get('*/api/rank/summonorder', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    return ok(rankedSummons(intParam(p, 'type') ?? 0));
  }),
  http.get('*/api/activity/summon', async ({ request }) => {
    world.recordRequest(request);
    const p = await params(request);
    const activity = summonWorld().activities.get(intParam(p, 'id') ?? 0);
    if (!activity) return fail('活动不存在');
    // Returning an empty array for an id without a summon drops it, so the total counts only the
    // summons found.
    const rows = activity.summonIds.flatMap((id) => findSummon(id) ?? []);
    return paged(rows, intParam(p, 'page') ?? 1);
  }),
];
