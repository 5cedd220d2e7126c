import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleSummonMap } from '../../mock/fixtures/summon';
import { server } from '../../mock/node';
import { Global } from '../../src/config/global';
import { UserSummonEntityFromJson } from '../../src/models/summon_entity';
import { ContestController, rewardPoint } from '../../src/battles/open_arena/logic';
import { replies, seenPaths, signIn, started } from './support';

beforeEach(() => signIn());
afterEach(() => {
  Global.user = null;
});

const count = (path: string) => seenPaths().filter((p) => p === path).length;

describe('open arena', () => {
  it.each([
    ['500', 500],
    ['-3', -3],
    ['0', 0],
    ['', null],
    ['1.5', null],
    ['9007199254740993', 9007199254740993n],
    ['abc', null],
  ])('reward %j reads as %s', (text, point) => {
    expect(rewardPoint(text)).toBe(point);
  });

  it('pages the contests and shows the attacks left', async () => {
    const c = started(new ContestController());
    await replies();
    expect(c.state.count).toBe('3');
    expect(c.contests.items).toHaveLength(10);
    await c.contests.loadMore();
    expect(c.contests.items).toHaveLength(14);
    expect(c.contests.footer).toBe('noMore');
  });

  it('with no attacks left a row only tells so', async () => {
    const c = started(new ContestController());
    await replies();
    c.state.count = '0';
    const pick = vi.fn(async () => null);
    c.pickSummon = pick;
    await c.onContestTap();
    expect(pick).not.toHaveBeenCalled();
  });

  it('posting reloads page 1 and leaves the attack count alone', async () => {
    const c = started(new ContestController());
    await replies();
    c.pickSummon = async () => UserSummonEntityFromJson(sampleSummonMap());
    c.askReward = async () => '8000';
    await c.onPost();
    await replies();
    expect(c.contests.items[0].point).toBe(8000);
    expect(count('/api/contest/count')).toBe(1);
  });

  it.each(['8000', '-3', '9007199254740993', '-99999999999999999999'])(
    'the typed reward %s is sent digit for digit',
    async (typed) => {
      const bodies: Promise<string>[] = [];
      const listener = ({ request }: { request: Request }) => {
        if (request.url.endsWith('/api/contest/add')) bodies.push(request.clone().text());
      };
      server.events.on('request:start', listener);
      const c = started(new ContestController());
      c.pickSummon = async () => UserSummonEntityFromJson(sampleSummonMap());
      c.askReward = async () => typed;
      await c.onPost();
      server.events.removeListener('request:start', listener);
      expect(await Promise.all(bodies)).toEqual([expect.stringContaining(`"point":${typed}}`)]);
    },
  );

  it('cancelling the reward sends nothing', async () => {
    const c = started(new ContestController());
    c.pickSummon = async () => UserSummonEntityFromJson(sampleSummonMap());
    c.askReward = async () => null;
    await c.onPost();
    expect(count('/api/contest/add')).toBe(0);
  });
});
