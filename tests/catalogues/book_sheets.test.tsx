import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverSkills } from '../../mock/fixtures/skills';
import { server } from '../../mock/node';
import { fail, ok } from '../../mock/reply';
import { world } from '../../mock/world';
import { Global } from '../../src/config/global';
import { eventBus, RemovePackageSkillEvent, UpdateSummonSkillsEvent } from '../../src/config/global_events';
import { container } from '../../src/framework/container';
import { Loading } from '../../src/framework/loading';
import { Navigator } from '../../src/framework/navigator';
import { putForCurrentRoute } from '../../src/framework/route_scope';
import { toastWidget } from '../../src/helper';
import { SkillEntityFromJson } from '../../src/models/reference_tables';
import { CanSkillController } from '../../src/catalogues/learnable_book_sheet/logic';
import { CanSkillPage } from '../../src/catalogues/learnable_book_sheet/view';
import { CanSkillFromPackageController } from '../../src/catalogues/bag_book_sheet/logic';
import { CanSkillFromPackagePage } from '../../src/catalogues/bag_book_sheet/view';
import { confirmDialog, type ConfirmOptions } from '../../src/widgets/dialogs';
import { settle, startTestNavigator } from '../support/routes';
import { signIn } from '../summons/summon_detail/action_support';

vi.mock('../../src/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/helper')>()),
  toastWidget: vi.fn(),
}));
vi.mock('../../src/widgets/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/widgets/dialogs')>()),
  confirmDialog: vi.fn(),
}));

/** The dialogs asked for; each answer confirms (running `onConfirm`) or cancels. */
let answer = true;
const dialogs: ConfirmOptions[] = [];

const requests = (path: string) => world.seen.filter((r) => r.path === `/${path}`).length;
const textOf = (node: ReactNode) => {
  const { container: c, unmount } = render(<>{node}</>);
  const t = c.textContent;
  unmount();
  return t;
};

beforeEach(async () => {
  signIn();
  Global.skills = serverSkills().map(SkillEntityFromJson);
  answer = true;
  dialogs.length = 0;
  vi.mocked(toastWidget).mockClear();
  vi.mocked(confirmDialog).mockImplementation(async (o) => {
    dialogs.push(o);
    if (answer) o.onConfirm?.();
    return answer;
  });
  await startTestNavigator(['/my_summon_detail_page']);
  void Navigator.open('/my_summon_detail_page', { id: 5001 });
  await settle();
});
afterEach(() => {
  cleanup();
  Navigator.reset();
  Loading.reset();
});

/** Fires an event and lets its delivery and the rebuild happen. */
const fire = (event: Parameters<typeof eventBus.fire>[0]) =>
  act(async () => {
    eventBus.fire(event);
    await settle();
  });

const cell = (id: number) => screen.getAllByTestId('book-cell').filter((c) => c.dataset.skillId === String(id));
const greyed = (id: number) => cell(id).map((c) => c.dataset.greyed);

describe('learnable skill-book sheet', () => {
  async function openSheet(skills: string[] = ['1', '301']) {
    const controller = putForCurrentRoute(CanSkillController);
    const callback = vi.fn();
    render(<CanSkillPage controller={controller} skills={skills} callback={callback} close={() => undefined} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('book-cell').length).toBeGreaterThan(0));
    return { controller, callback };
  }

  it('shows the seven priced sections and greys the owned books', async () => {
    await openSheet();
    const headers = screen.getAllByTestId('book-section-header').map((h) => h.textContent);
    expect(headers).toEqual([
      '物理技能80万两/本',
      '法术技能80万两/本',
      '通用技能30万两/本',
      '高级物理技能300万两/本',
      '高级法术技能300万两/本',
      '高级通用技能120万两/本',
      '特殊技能1200万两/本',
    ]);
    expect(greyed(1)).toEqual(['true']);
    expect(greyed(2)).toEqual(['false']);
  });

  it('hides an empty seventh section, keeps empty headers of the others, and ignores extra elements', async () => {
    const rows = (ids: number[]) => ids.map((skill_id) => ({ skill_id }));
    server.use(http.get('*/api/summon/canskill', () => ok([rows([1]), [], [], [], [], [], [], rows([2])])));
    await openSheet();
    expect(screen.getAllByTestId('book-section-header')).toHaveLength(6);
    expect(screen.getAllByTestId('book-cell')).toHaveLength(1);
  });

  it('a tap on an owned book refuses; any other asks and teaches once, the sheet staying open', async () => {
    const { callback } = await openSheet();
    fireEvent.click(cell(1)[0]);
    expect(toastWidget).toHaveBeenCalledWith('与已存在技能冲突', { success: false });
    expect(dialogs).toHaveLength(0);

    answer = false;
    fireEvent.click(cell(2)[0]);
    await settle();
    expect(callback).not.toHaveBeenCalled();

    answer = true;
    fireEvent.click(cell(2)[0]);
    await settle();
    expect(textOf(dialogs[1].content)).toBe('是否将连击作用到当前召唤兽？');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('skill-book-sheet')).toBeTruthy();
  });

  it('follows the announced skills, falling back to the opener’s on an empty list', async () => {
    await openSheet(['1']);
    await fire(new UpdateSummonSkillsEvent(['2']));
    expect([greyed(1), greyed(2)]).toEqual([['false'], ['true']]);
    await fire(new UpdateSummonSkillsEvent([]));
    expect([greyed(1), greyed(2)]).toEqual([['true'], ['false']]);
  });

  it('is loaded once per summon detail and ends with it', async () => {
    const { controller } = await openSheet();
    cleanup();
    await fire(new UpdateSummonSkillsEvent(['3']));
    await openSheet(['1']);
    expect(requests('api/summon/canskill')).toBe(1);
    expect(greyed(3)).toEqual(['true']);
    expect(container.find(CanSkillController)).toBe(controller);

    Navigator.back();
    expect(controller.closed).toBe(true);
    expect(container.find(CanSkillController)).toBeUndefined();
  });

  it('keeps its sections on an unusable or refused reply', async () => {
    server.use(http.get('*/api/summon/canskill', () => ok([[{ skill_id: '1' }], [], [], [], [], [], []])));
    const controller = putForCurrentRoute(CanSkillController);
    await vi.waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(controller.state.sections.flat()).toEqual([]);
    server.use(http.get('*/api/summon/canskill', () => fail('稍后再试')));
    await controller.getData();
    expect(toastWidget).toHaveBeenCalledWith('稍后再试', { success: false });
    expect(controller.state.sections.flat()).toEqual([]);
  });
});

describe('bag skill-book sheet', () => {
  async function openSheet(skills: string[] = ['16']) {
    const controller = putForCurrentRoute(CanSkillFromPackageController);
    const callback = vi.fn();
    render(
      <CanSkillFromPackagePage controller={controller} skills={skills} callback={callback} close={() => undefined} />,
    );
    // The stand-in bag holds 14 twice, 16, 20 and 33.
    await vi.waitFor(() => expect(controller.state.bagBooks).toHaveLength(5));
    return { controller, callback };
  }
  const count = (id: number) => cell(id).map((c) => within(c).getByTestId('book-count').textContent);
  const buyable = (id: number) => cell(id).map((c) => within(c).queryByTestId('book-buyable') !== null);

  it('counts the bag’s books; owned or missing books are greyed, only missing ones buyable', async () => {
    await openSheet();
    expect(screen.getAllByTestId('book-section-header').map((h) => h.textContent)).toHaveLength(10);
    expect(screen.getByText('请选择背包里的兽决(不存在可点击购买)')).toBeTruthy();
    expect([count(14), greyed(14), buyable(14)]).toEqual([['2'], ['false'], [false]]);
    expect([count(16), greyed(16), buyable(16)]).toEqual([['1'], ['true'], [false]]);
    expect([count(1), greyed(1), buyable(1)]).toEqual([['0'], ['true'], [true]]);
  });

  it('a used-up book counts one fewer; an event for a book not held changes nothing', async () => {
    const { controller } = await openSheet();
    await fire(new RemovePackageSkillEvent(14));
    await fire(new RemovePackageSkillEvent(1));
    expect(count(14)).toEqual(['1']);
    expect(controller.state.bagBooks).toEqual([14, 16, 20, 33]);
  });

  it('a held book asks to teach; a missing one is priced, bought after "确定" and then counted', async () => {
    const { controller, callback } = await openSheet();
    fireEvent.click(cell(14)[0]);
    await settle();
    expect(callback).toHaveBeenCalledWith(14);

    const post = vi.spyOn(controller['api'], 'post');
    fireEvent.click(cell(1)[0]);
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs[1].title).toBe('购买提示');
    expect(textOf(dialogs[1].content)).toMatch(/^是否消耗\d+(\.\d+)?[万亿]银两（浮动）购买【必杀】？$/);
    await vi.waitFor(() => expect(count(1)).toEqual(['1']));
    expect(post.mock.calls.map(([p, body]) => [p, body])).toEqual([
      ['api/price/infobuy', { type: 4, skill_id: 1 }],
      ['api/price/buy', { type: 4, skill_id: 1 }],
    ]);
    expect([greyed(1), buyable(1)]).toEqual([['false'], [false]]);
  });

  it('a refused price shows the refusal and no dialog; a cancelled purchase buys nothing', async () => {
    const { controller } = await openSheet();
    server.use(http.post('*/api/price/infobuy', () => fail('该兽决暂未开放交易')));
    fireEvent.click(cell(1)[0]);
    await vi.waitFor(() => expect(toastWidget).toHaveBeenCalledWith('该兽决暂未开放交易', { success: false }));
    expect(dialogs).toHaveLength(0);

    server.resetHandlers();
    answer = false;
    const buy = vi.spyOn(controller, 'buySkillFromMarket');
    fireEvent.click(cell(2)[0]);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    await settle();
    expect(buy).not.toHaveBeenCalled();
  });

  it('a refused bag list is silent and leaves every book missing', async () => {
    let asked = 0;
    server.use(http.get('*/api/package/skills', () => (asked++, fail('请稍后'))));
    const controller = putForCurrentRoute(CanSkillFromPackageController);
    await vi.waitFor(() => expect(asked).toBe(1));
    await settle();
    expect(controller.state.sections[4].length).toBeGreaterThan(0);
    expect(controller.state.bagBooks).toEqual([]);
    expect(toastWidget).not.toHaveBeenCalled();
  });
});
