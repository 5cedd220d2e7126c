import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { fail, ok, params } from '../../mock/reply';
import { findSummon } from '../../mock/summon_world';
import { Global } from '../../src/config/global';
import { Loading } from '../../src/framework/loading';
import { EatController } from '../../src/growth/aptitude_feeding/logic';
import { barFraction, growMaxText, growthBar, renewalQuestion } from '../../src/growth/aptitude_feeding/feeding';
import { RecordReadError } from '../../src/models/kinds';
import { JsonReal } from '../../src/util/json_codec';
import * as dialogs from '../../src/widgets/dialogs';
import { settle } from '../support/routes';
import { requestsTo, signIn } from './support';

vi.mock('../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(),
}));

let controllers: EatController[] = [];

async function open(id = 5001): Promise<EatController> {
  const c = new EatController();
  controllers.push(c);
  c.start({ id });
  await vi.waitFor(() => expect(c.state.data).not.toBeNull());
  await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
  return c;
}

beforeEach(() => signIn());
afterEach(() => {
  for (const c of controllers) c.close();
  controllers = [];
  Global.user = null;
  Loading.reset();
  vi.mocked(dialogs.confirmDialog).mockReset();
});

describe('what the rows show', () => {
  it.each([
    [1420, 1550, 1420 / 1550],
    [1600, 1550, 1],
    [0, 1550, 0],
  ])('%i of %i fills %f of the bar', (value, max, fraction) => {
    expect(barFraction(value, max)).toBeCloseTo(fraction);
  });

  it.each([
    ['1.250', '1.3', 1.25 / 1.3, '1.250/1.3'],
    ['1.250', '2', 0.625, '1.250/2.0'],
    ['1.4', '1.3', 1, '1.4/1.3'],
    ['1.250', 'null', 1.25 / 1.3, '1.250/1.3'],
    ['', '1.3', 0, '/1.3'],
  ])('growth %s against %s', (grow, max, fraction, label) => {
    const bar = growthBar(grow, max);
    expect(bar.fraction).toBeCloseTo(fraction);
    expect(bar.label).toBe(label);
  });

  it.each([
    [1.35, '1.35'],
    [new JsonReal(2, '2.0'), '2'],
    ['1.4', '1.4'],
  ])('the growth maximum %o is kept as %s', (data, text) => {
    expect(growMaxText(data)).toBe(text);
  });

  it.each([[{ max: 1.4 }], [[1.4]], [null], [true]])('a growth maximum of %o is refused', (data) => {
    expect(() => growMaxText(data)).toThrow(RecordReadError);
  });

  it.each([
    [0, '今天第1次重置，是否要消耗600亿重置可食用数量为15和5？'],
    [1, '今天第2次重置，是否要消耗1200亿重置可食用数量为15和5？'],
    [3, '今天第4次重置，是否要消耗4800亿重置可食用数量为15和5？'],
  ])('renewal %i asks: %s', (n, question) => {
    expect(renewalQuestion(n)).toBe(question);
  });
});

describe('feeding', () => {
  it('opens with the summon, the renewal count and the growth maximum', async () => {
    server.use(
      http.get('*/api/reset/status', () => ok(2)),
      http.get('*/api/eat/grow', () => ok(1.35)),
    );
    const c = await open();
    await vi.waitFor(() => expect(c.state.resetCount).toBe(2));
    expect(c.state.growMax).toBe('1.35');
    expect(c.state.data?.id).toBe(5001);
  });

  it('a growth maximum that is neither a number nor a text leaves the one shown', async () => {
    const c = await open();
    const shown = c.state.growMax;
    server.use(http.get('*/api/eat/grow', () => ok({ max: 1.4 })));
    await c.getGrowData();
    expect(c.state.growMax).toBe(shown);
  });

  it('sends the aptitude and the flag, and shows the summon the reply carries', async () => {
    let body: unknown;
    server.use(
      http.post('*/api/eat/eati', async ({ request }) => {
        body = await params(request);
        return ok({ ...findSummon(5001)!, iStr: 1550, i_count: 15 }, '吃了');
      }),
    );
    const c = await open();
    await c.eati(0, true);
    expect(body).toEqual({ id: 5001, type: 0, max: 1 });
    expect(c.state.data).toMatchObject({ iStr: 1550, iCount: 15 });
  });

  it('growth feeding sends "max" 0 for one', async () => {
    let body: unknown;
    server.use(
      http.post('*/api/eat/eatg', async ({ request }) => {
        body = await params(request);
        return ok(findSummon(5001));
      }),
    );
    const c = await open();
    await c.eatg(false);
    expect(body).toEqual({ id: 5001, max: 0 });
  });

  it('nothing is sent while a request is under way', async () => {
    const c = await open();
    Loading.show();
    await c.eati(1, false);
    await c.eatg(true);
    await c.reset();
    expect(requestsTo('api/eat/eati') + requestsTo('api/eat/eatg') + requestsTo('api/reset/reset')).toBe(0);
  });

  it('a refused feeding keeps the summon', async () => {
    server.use(http.post('*/api/eat/eati', () => fail('本周元宵已经吃完了')));
    const c = await open();
    const before = c.state.data;
    await c.eati(2, false);
    expect(c.state.data).toBe(before);
  });

  it('a confirmed renewal reloads the summon and the renewal count, not the maximum', async () => {
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(true);
    findSummon(5001)!.i_count = 15;
    const c = await open();
    await c.onResetTap();
    expect(dialogs.confirmDialog).toHaveBeenCalledWith({ title: '提示', content: renewalQuestion(0) });
    await vi.waitFor(() => expect(c.state.resetCount).toBe(1));
    await vi.waitFor(() => expect(c.state.data?.iCount).toBe(0));
    expect(requestsTo('api/eat/grow')).toBe(1);
    expect(requestsTo('api/summon/detail')).toBe(2);
  });

  it('without an id it sends nothing', async () => {
    const c = new EatController();
    controllers.push(c);
    c.start({ id: '5001' });
    await settle();
    await c.eati(0, false);
    await c.onResetTap();
    expect(requestsTo('api/summon/detail') + requestsTo('api/eat/eati')).toBe(0);
    expect(dialogs.confirmDialog).not.toHaveBeenCalled();
  });
});
