/*
 * Checks the gate that lets one tap open at most one question or sheet, and what a refused opener
 * answers. The list of open sheets is shared module state, so it is cleared and a new navigator
 * started before each test. Most tests open a layer, wait in real time until it counts as
 * standing, then click and await the opener's promise. Others ask again too early on purpose and
 * expect the refusal value.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../src/framework/controller';
import { Navigator } from '../../src/framework/navigator';
import { definePage } from '../../src/framework/page';
import { LAYER_STAND_MS, MASK_SETTLE_MS } from '../../src/framework/question_gate';
import { openSheetPage, showSheet, Sheets } from '../../src/framework/sheet';
import { StackView } from '../../src/framework/stack_view';
import { actionSheet, alertDialog, confirmDialog, inputDialog } from '../../src/widgets/dialogs';
import { settle, startTestNavigator } from '../support/routes';

/** The button labelled `label` of the dialog that shows `content`, once it shows and, unless told, stands. */
async function buttonOf(content: string, label: string, standing = true): Promise<HTMLElement> {
  const body = await vi.waitFor(() => {
    // Starting from the content and climbing to its dialog keeps the label search inside that one,
    // since several dialogs share labels such as "确定".
    const found = screen.getByText(content).closest('.adm-dialog-body');
    // Throwing is what makes `waitFor` try again until the dialog is drawn.
    if (!(found instanceof HTMLElement)) throw new Error('no dialog yet');
    return found;
  });
  // The extra 250 ms is slack, so the click does not fall on the edge of the standing time.
  if (standing) await new Promise((r) => setTimeout(r, LAYER_STAND_MS + 250));
  return within(body).getByText(label);
}

class SheetProbe extends Controller<object> {
  readonly state = {};
  /**
   * Static because the page creates the controller itself, leaving the test no instance to look
   * at; a test that reads it sets it to 0 first.
   */
  static started = 0;
  override onInit(): void {
    SheetProbe.started++;
  }
}
const sheetPage = definePage({ controller: SheetProbe, view: () => null });

/** A sheet drawn and standing over the screen. */
async function sheetStanding(): Promise<void> {
  render(createElement(StackView));
  // Not awaited, as nothing here closes the sheet and the wait would hang.
  void showSheet(() => createElement('p', null, '行囊'));
  await screen.findByText('行囊');
  await new Promise((r) => setTimeout(r, LAYER_STAND_MS + 250));
}

beforeEach(async () => {
  Sheets.reset();
  await startTestNavigator();
});
afterEach(cleanup);

/** Each opener, with what it answers when refused. */
const openers: [string, () => Promise<unknown>, unknown][] = [
  ['confirm', () => confirmDialog({ content: '是否消耗10万两购买【大海龟】？' }), false],
  ['alert', () => alertDialog('说明'), undefined],
  ['input', () => inputDialog({ title: '请输入价格' }), null],
  ['action sheet', () => actionSheet([{ key: 1, text: '举报' }]), null],
  ['sheet', () => showSheet(() => null), undefined],
];

describe('one question or sheet per tap', () => {
  it.each(openers)(
    'a %s asked for twice in one tap, while the kit may still load, opens once',
    async (_name, open, refused) => {
      // The first opener stays pending while the second is called in the same synchronous run, so
      // both belong to one tap. Only the second promise is awaited, and it has to settle without
      // anybody answering a dialog.
      void open();
      expect(await open()).toBe(refused);
    },
  );

  it('after the question closes, the same tap asks again', async () => {
    const first = confirmDialog({ content: '是否重置？' });
    const cancel = await buttonOf('是否重置？', '取消');
    await act(async () => cancel.click());
    expect(await first).toBe(false);
    const again = confirmDialog({ content: '是否再重置？' });
    const confirm = await buttonOf('是否再重置？', '确定');
    await act(async () => confirm.click());
    expect(await again).toBe(true);
  });

  it('a double click on "确定" runs its action once', async () => {
    const onConfirm = vi.fn();
    const asked = confirmDialog({ content: '是否学习？', onConfirm });
    const button = await buttonOf('是否学习？', '确定');
    await act(async () => {
      // Both clicks fire in one synchronous run, so the second arrives before the closing started
      // by the first can finish.
      button.click();
      button.click();
    });
    expect(await asked).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the second of two quick taps lands on the mask and keeps the question; a later tap there closes it', async () => {
    let answered = false;
    // The clock stands still unless the test moves it, so how long the rendering really takes
    // cannot turn an early tap into a late one.
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const asked = confirmDialog({ content: '是否购买？' }).finally(() => (answered = true));
    // Skips the standing wait, because the next tap must come early.
    await buttonOf('是否购买？', '确定', false);
    // Looks the mask up again at each call and takes the last in the document.
    const mask = () => [...document.querySelectorAll<HTMLElement>('.adm-mask')].at(-1)!;
    await act(async () => mask().click());
    expect(answered).toBe(false);
    // Its first frame may still be on its way: the clock moves on from there at each try.
    await vi.waitFor(async () => {
      now += MASK_SETTLE_MS;
      await act(async () => mask().click());
      expect(answered).toBe(true);
    });
    expect(await asked).toBe(false);
  });

  it('a refused sheet page starts no controller of its own', async () => {
    SheetProbe.started = 0;
    void openSheetPage(sheetPage);
    // An answer of `undefined` alone would not prove a refusal, so the started controllers and the
    // open entries are counted as well.
    expect(await openSheetPage(sheetPage)).toBeUndefined();
    expect(SheetProbe.started).toBe(1);
    expect(Sheets.entries()).toHaveLength(1);
  });

  it('a question asked from inside an open sheet, once it covers the screen, opens over it', async () => {
    await sheetStanding();
    const inner = confirmDialog({ content: '是否存入？' });
    const confirm = await buttonOf('是否存入？', '确定');
    await act(async () => confirm.click());
    expect(await inner).toBe(true);
  });

  it('a tap that reaches the screen while its sheet covers it opens nothing more', async () => {
    await sheetStanding();
    const button = document.createElement('button');
    let asked: Promise<boolean> | undefined;
    // `click()` runs its listeners before it returns, so `asked` is set by the time it is awaited.
    button.addEventListener('click', () => (asked = confirmDialog({ content: '再买一次？' })));
    document.body.append(button);
    button.click();
    button.remove();
    expect(await asked).toBe(false);
  });

  it("another screen's question is not held back by this one's", async () => {
    void confirmDialog({ content: '下面的' });
    void Navigator.open('/a');
    await settle();
    void confirmDialog({ content: '上面的' });
    // This lookup is the assertion: it fails by timeout if the second question was held back while
    // the first is still unanswered.
    await buttonOf('上面的', '确定');
  });
});
