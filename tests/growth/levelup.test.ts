import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { fail, ok } from '../../mock/reply';
import { findSummon } from '../../mock/summon_world';
import { Global } from '../../src/config/global';
import { Navigator } from '../../src/framework/navigator';
import { LevelUpController } from '../../src/growth/level_up/logic';
import { resetPrice } from '../../src/growth/level_up/points';
import * as dialogs from '../../src/widgets/dialogs';
import { signIn } from './support';

vi.mock('../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(),
}));

let controllers: LevelUpController[] = [];

/** Summon 5001 with committed points 10, 20, 30, 40, 50 and `potential` unspent. */
async function open(potential = 5): Promise<LevelUpController> {
  Object.assign(findSummon(5001)!, {
    p_stamina: 10,
    p_mana: 20,
    p_strength: 30,
    p_endurance: 40,
    p_agility: 50,
    p_potential: potential,
    lv: 10,
  });
  const c = new LevelUpController();
  controllers.push(c);
  c.start({ id: 5001 });
  await vi.waitFor(() => expect(c.state.data).not.toBeNull());
  return c;
}

beforeEach(() => signIn());
afterEach(() => {
  for (const c of controllers) c.close();
  controllers = [];
  Global.user = null;
  vi.mocked(dialogs.confirmDialog).mockReset();
  vi.restoreAllMocks();
});

describe('the reset price', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 4],
    [10, 60],
    [179, 16200],
  ])('level %i costs %i万', (lv, price) => {
    expect(resetPrice(lv)).toBe(price);
  });
});

describe('spreading the potential', () => {
  it('takes in the committed points and one range for every slider', async () => {
    const c = await open();
    expect(c.state.basePoints).toEqual([10, 20, 30, 40, 50]);
    expect(c.state.points).toEqual([10, 20, 30, 40, 50]);
    expect(c.state.points).not.toBe(c.state.basePoints);
    expect(c.state.potential).toBe(5);
    expect(c.state.sliderMax).toBe(55);
  });

  it('a slider never goes below the committed value nor past the potential', async () => {
    const c = await open();
    c.onSlide(0, 2);
    expect(c.state.points[0]).toBe(10);
    c.onSlide(0, 50);
    expect(c.state.points[0]).toBe(15);
    expect(c.state.potential).toBe(0);
    c.plus(1);
    expect(c.state.points[1]).toBe(20);
    c.onSlide(0, 12);
    expect(c.state).toMatchObject({ potential: 3 });
    c.onSlide(3, 55);
    expect(c.state.points[3]).toBe(43);
    expect(c.state.potential).toBe(0);
  });

  it('minus gives a point back, never below the committed value; plus spends one', async () => {
    const c = await open(1);
    c.minus(2);
    expect(c.state.points[2]).toBe(30);
    expect(c.state.potential).toBe(1);
    c.plus(2);
    c.plus(2);
    expect(c.state.points[2]).toBe(31);
    expect(c.state.potential).toBe(0);
    c.minus(2);
    expect(c.state.points[2]).toBe(30);
    expect(c.state.potential).toBe(1);
  });

  it('"确定加点" sends the new totals and the potential left, then goes back', async () => {
    let body = '';
    server.use(
      http.post('*/api/level/point', async ({ request }) => {
        body = await request.text();
        return ok(null, '加点成功');
      }),
    );
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    const c = await open();
    c.plus(4);
    c.plus(0);
    await c.postPoint();
    // The totals go as reals, the potential as an integer.
    expect(body).toBe(
      '{"id":5001,"p_stamina":11.0,"p_mana":20.0,"p_strength":30.0,"p_endurance":40.0,"p_agility":51.0,"p_potential":3}',
    );
    expect(back).toHaveBeenCalledOnce();
  });

  it('a refused "确定加点" keeps the screen and the changes', async () => {
    server.use(http.post('*/api/level/point', () => fail('加点数据有误')));
    const back = vi.spyOn(Navigator, 'back').mockImplementation(() => undefined);
    const c = await open();
    c.plus(0);
    await c.postPoint();
    expect(back).not.toHaveBeenCalled();
    expect(c.state.points[0]).toBe(11);
  });
});

describe('levelling', () => {
  it.each([
    ['升级', (c: LevelUpController) => c.onLevelUpTap(), '是否要对这只召唤兽升1级？', 11],
    ['一键升级', (c: LevelUpController) => c.onLevelUpMaxTap(), '当前银两能升到多少级就升到多少级，是否继续？', 20],
  ])('%s asks, then takes in the new summon and drops unsent changes', async (_label, tap, question, lv) => {
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(true);
    const c = await open();
    c.plus(0);
    await tap(c);
    expect(dialogs.confirmDialog).toHaveBeenCalledWith({ title: '提示', content: question });
    expect(c.state.data?.lv).toBe(lv);
    expect(c.state.points).toEqual(c.state.basePoints);
    expect(c.state.potential).toBe(c.state.data?.pPotential);
  });

  it('the points reset quotes the price of the level', async () => {
    vi.mocked(dialogs.confirmDialog).mockResolvedValue(false);
    const c = await open();
    await c.onResetPointTap();
    expect(dialogs.confirmDialog).toHaveBeenCalledWith({ title: '提示', content: '是否花费60万,重置所有属性点？' });
  });
});
