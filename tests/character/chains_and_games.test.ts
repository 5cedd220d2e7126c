import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityWorld } from '../../mock/handlers/character/activities';
import { characterWorld } from '../../mock/handlers/character/character';
import { samplePackageMap } from '../../mock/fixtures/package';
import { Global } from '../../src/config/global';
import * as helper from '../../src/helper';
import { Navigator } from '../../src/framework/navigator';
import { Loading } from '../../src/framework/loading';
import { PackageEntityFromJson } from '../../src/models/package_entity';
import { SkillEntityFromJson } from '../../src/models/reference_tables';
import { ExpTaskController } from '../../src/character/five_element_training/logic';
import { FengyaoController, NO_TEMPORARY_SKILL } from '../../src/character/demon_sealing/logic';
import { JnywController } from '../../src/character/guess_game/logic';
import * as picker from '../../src/bag/task_item_picker/entry';
import { TaskController } from '../../src/character/task_chain/logic';
import * as dialogs from '../../src/widgets/dialogs';
import { cleanUp, paths, signIn, started, watchRequests } from './support';

vi.mock('../../src/widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(),
  alertDialog: vi.fn(),
}));

const confirm = vi.mocked(dialogs.confirmDialog);

beforeEach(() => {
  signIn();
  confirm.mockReset();
});
afterEach(cleanUp);

describe('task chain', () => {
  it('without a ring shows the rules; start opens ring 1; a hand-in moves to the next ring', async () => {
    const sent = watchRequests();
    const c = await started(new TaskController(), (c) => c.state.loaded && c.state.rules !== '');
    expect(c.state.data).toBeNull();
    await c.startChain();
    expect(c.state.data?.index).toBe(1);
    const ringId = c.state.data?.id;
    vi.spyOn(picker, 'openSelectPackageForTaskPage').mockResolvedValue(
      PackageEntityFromJson(samplePackageMap({ id: 55 })),
    );
    await c.provide();
    expect(picker.openSelectPackageForTaskPage).toHaveBeenCalledWith(ringId);
    expect(sent.find(([, p]) => p === 'api/task/done')?.[2]).toEqual({ id: 55 });
    expect(c.state.data?.index).toBe(2);
  });

  it('pays with silver only after the purchase question; abandoning always sends id 0', async () => {
    characterWorld().task.ring = { ...(await import('../../mock/fixtures/task')).sampleTaskInfoMap(), index: 7 };
    const sent = watchRequests();
    const c = await started(new TaskController(), (c) => c.state.data !== null);
    expect(c.state.data?.index).toBe(7);
    confirm.mockResolvedValue(false);
    await c.payWithSilver();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm.mock.calls[0][0].title).toBe('购买提示');
    expect(paths(sent)).not.toContain('POST api/task/buy');
    confirm.mockResolvedValue(true);
    await c.askAbort();
    expect(confirm.mock.calls[1][0].content).toBe('是否消耗1000万两放弃本轮任务链？');
    expect(sent.find(([, p]) => p === 'api/task/abort')?.[2]).toEqual({ id: 0 });
    expect(c.state.data).toBeNull();
  });

  it('start does nothing while the overlay shows', async () => {
    const c = await started(new TaskController(), (c) => c.state.loaded);
    const sent = watchRequests();
    Loading.show();
    await c.startChain();
    expect(sent).toEqual([]);
  });

  it('the five-element training starts only after the charm question', async () => {
    const sent = watchRequests();
    const c = await started(new ExpTaskController(), (c) => c.state.loaded && c.state.rules !== '');
    confirm.mockResolvedValue(false);
    await c.askStart();
    expect(confirm.mock.calls[0][0].content).toBe('是否消耗1000幸运符开启五行修业任务？');
    expect(paths(sent)).not.toContain('GET /api/exptask/start');
    confirm.mockResolvedValue(true);
    await c.askStart();
    expect(paths(sent)).toContain('GET /api/exptask/start');
    expect(c.state.data?.index).toBe(1);
  });
});

describe('demon sealing', () => {
  it('a scene without runs only toasts; a battle plays, then its reward is claimed and the scenes reload', async () => {
    const toast = vi.spyOn(helper, 'toastWidget');
    const sent = watchRequests();
    const c = await started(new FengyaoController(), (c) => c.state.data.length === 2);
    sent.length = 0;
    c.fight(c.state.data[1]);
    expect(toast).toHaveBeenCalledWith('这里的封妖次数用完了。', { success: false });
    expect(sent).toEqual([]);

    let callback: ((won: boolean) => void) | undefined;
    vi.spyOn(Navigator, 'open').mockImplementation(async (name, args) => {
      expect(name).toBe('/battle_info_page');
      expect((args?.data as Record<string, unknown>).process).toBeDefined();
      callback = args?.callback as (won: boolean) => void;
      return undefined;
    });
    c.fight(c.state.data[0]);
    c.fight(c.state.data[0]);
    await vi.waitFor(() => expect(callback).toBeDefined());
    expect(sent.filter(([, p]) => p === 'api/fengyao/battle')).toEqual([
      ['POST', 'api/fengyao/battle', { scene_id: 2 }],
    ]);
    expect(c.state.id).toBe('9001');
    callback?.(false);
    await vi.waitFor(() => expect(paths(sent)).toContain('GET /api/fengyao/index'));
    expect(sent.find(([, p]) => p === '/api/fengyao/reward')?.[2]).toEqual({ id: '9001' });
    await vi.waitFor(() => expect(c.state.data[0].count).toBe(2));
  });

  it('names the temporary skills, or says there are none', async () => {
    Global.skills = [SkillEntityFromJson({ skill_id: 405, name: '高级连击', desc: '' })];
    const c = await started(new FengyaoController(), (c) => c.state.data.length > 0);
    const texts: string[] = [];
    await c.getSkill((t) => texts.push(t));
    activityWorld().temporarySkills = [405, 405];
    await c.getSkill((t) => texts.push(t));
    expect(texts).toEqual([NO_TEMPORARY_SKILL, '高级连击、高级连击']);
  });
});

describe('guess game', () => {
  afterEach(() => vi.useRealTimers());

  it('plays a bet as timed chat lines and moves to the next round', async () => {
    const c = new JnywController();
    const api = c['api'];
    vi.spyOn(api, 'get').mockResolvedValue({ code: 1, msg: '', data: { odds: [2, '8'], content: '欢迎' } });
    vi.useFakeTimers();
    c.start({});
    await vi.advanceTimersByTimeAsync(700);
    expect(c.state.odds.slice(0, 3)).toEqual(['2', '8', '']);
    const post = vi.spyOn(api, 'post').mockResolvedValue({
      code: 1,
      msg: '',
      data: {
        user_id: 10001,
        lottery: [0, 1, 2, 0, 0],
        prize: 123456,
        user_result: 1,
        point: 1,
        create_time: '',
        update_time: '',
        id: 'x',
      },
    });
    const bet = c.postData(2, 1);
    void c.postData(2, 1);
    await vi.advanceTimersByTimeAsync(5000);
    await bet;
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('api/lucky/index', { type: 2, point_type: 1 });
    expect(c.state.messages.map((m) => [m.type, m.content])).toEqual([
      ['1', '欢迎'],
      ['0', '第1轮 进行中'],
      ['2', '我花10亿两猜一样多。'],
      ['1', '出现了野猪、树妖、精灵、野猪、野猪'],
      ['1', '猜中了，你获得了12.34亿两。'],
      ['0', '第2轮 进行中'],
    ]);
    expect(c.state.round).toBe(2);
    c.close();
  });

  it('a refused bet keeps the player line and the round', async () => {
    const c = new JnywController();
    vi.spyOn(c['api'], 'get').mockResolvedValue({ code: 0, msg: '维护中', data: null });
    vi.spyOn(c['api'], 'post').mockResolvedValue({ code: 0, msg: '银两不足', data: null });
    vi.useFakeTimers();
    c.start({});
    const bet = c.postData(0, 0);
    await vi.advanceTimersByTimeAsync(600);
    await bet;
    expect(c.state.messages.map((m) => m.content)).toEqual(['我花5亿两猜树怪多。']);
    expect([c.state.round, c.state.odds[0]]).toEqual([1, '']);
    c.close();
  });
});
