/*
 * Drives the app's layers (action sheets, confirm dialogs and plain sheets) through a rendered
 * StackView and checks when they take taps and what they answer. A test opens a layer without
 * awaiting it, waits for its text to appear, lets the slide-in pass, taps, and then awaits the
 * promise the opener returned. That promise carries the choice, or the dismissal value when the
 * layer goes away unchosen. The sheet list and the navigator are shared module state, so both are
 * started afresh before each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/framework/navigator';
import { LAYER_CLOSING, LAYER_STAND_MS } from '../../src/framework/question_gate';
import { showSheet, Sheets } from '../../src/framework/sheet';
import { StackView } from '../../src/framework/stack_view';
import { actionSheet, confirmDialog } from '../../src/widgets/dialogs';
import { settle, startTestNavigator } from '../support/routes';

/** Past the slide-in of a layer that shows now. */
const stood = () => new Promise((r) => setTimeout(r, LAYER_STAND_MS + 250));

/**
 * getByText throws until exactly one element has this text, and waitFor retries on a throw, so
 * this resolves as soon as the layer has rendered.
 */
const shown = (text: string): Promise<HTMLElement> => vi.waitFor(() => screen.getByText(text));

/**
 * The async act lets the state updates and promise callbacks that a click sets off finish before
 * the next assertion reads the page.
 */
const tap = (el: HTMLElement) => act(async () => el.click());

const rootOf = (el: HTMLElement) => el.closest('.ql-layer');

beforeEach(async () => {
  Sheets.reset();
  await startTestNavigator();
  render(<StackView />);
});
afterEach(cleanup);

/** Each layer, the text of what a tap there chooses, and what that choice answers. */
const layers: [string, (text: string) => Promise<unknown>, string, unknown][] = [
  ['action sheet', (text) => actionSheet([{ key: 5, text }]), '坤', 5],
  ['confirm dialog', (text) => confirmDialog({ content: text }), '确定', true],
  ['sheet', (text) => showSheet<string>((close) => <button onClick={() => close(text)}>{text}</button>), '巽', '巽'],
];

describe('a layer takes taps once it stands', () => {
  it.each(layers)(
    'a tap in a %s during its slide-in chooses nothing; once it stands, one does',
    async (_n, open, text, chosen) => {
      // The dialog's target is its "确定" button, so its content has to be a different string:
      // getByText matches whole text, and "确定？" does not count as a second "确定".
      const content = `${text}？`;
      // A marker that no layer answers with, so an unanswered promise can be told from a null,
      // false or undefined answer.
      let answer: unknown = 'none';
      const asked = open(text === '确定' ? content : text).then((v) => (answer = v));
      const target = await shown(text);
      await tap(target);
      await settle();
      expect(answer).toBe('none');
      await stood();
      await tap(target);
      await asked;
      expect(answer).toBe(chosen);
    },
  );

  it('after "取消" the sheet lets taps through at once and the screen asks again', async () => {
    let answer: unknown = 'none';
    void actionSheet([{ key: 1, text: '修改五行' }]).then((v) => (answer = v));
    const row = await shown('修改五行');
    await stood();
    await tap(screen.getByText('取消'));
    expect(answer).toBeNull();
    expect(rootOf(row)?.classList.contains(LAYER_CLOSING)).toBe(true);
    expect(rootOf(row)?.getAttribute('aria-hidden')).toBe('true');
    void actionSheet([{ key: 2, text: '金' }]);
    expect(await shown('金')).toBeTruthy();
  });

  it('a dialog kept open after its confirmation keeps taking taps and answers once it closes', async () => {
    const onConfirm = vi.fn();
    const asked = confirmDialog({
      content: '有可用更新，是否去更新？',
      confirmText: '去更新',
      keepOpen: true,
      onConfirm,
    });
    const update = await shown('去更新');
    const root = rootOf(update);
    await stood();
    await tap(update);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(root?.classList.contains(LAYER_CLOSING)).toBe(false);
    // The search stays inside this dialog's own root. The answer below is true although "取消"
    // closes the dialog, because the confirmation had already happened.
    await tap(within(root as HTMLElement).getByText('取消'));
    expect(await asked).toBe(true);
    expect(root?.classList.contains(LAYER_CLOSING)).toBe(true);
  });

  it('a second tap in a sheet, once the sheet it opened covers it, opens no second one', async () => {
    const picker = () => void showSheet(() => <p>请选择召唤兽</p>);
    void showSheet(() => <button onClick={picker}>插入召唤兽</button>);
    const button = await shown('插入召唤兽');
    await stood();
    await tap(button);
    await shown('请选择召唤兽');
    await stood();
    // click() dispatches straight to the element whatever lies over it, so the covered sheet
    // itself has to refuse this tap. The two entries are the first sheet and the one picker.
    await tap(button);
    expect(Sheets.entries()).toHaveLength(2);
  });
});

describe("a screen's layers leave with it", () => {
  const roads: [string, () => Promise<void>][] = [
    ['back', async () => Navigator.back()],
    [
      'system back',
      () =>
        new Promise<void>((resolve) => {
          // history.back() returns before the navigation happens, so the listener goes on first
          // and the promise ends with the popstate event.
          window.addEventListener('popstate', () => resolve(), { once: true });
          history.back();
        }),
    ],
    [
      'replace',
      async () => {
        void Navigator.replace('/b');
        await settle();
      },
    ],
  ];
  // The last column is what each layer answers when it goes away without a choice: null for the
  // menu, false for the question, undefined for the sheet.
  const menus: [string, () => Promise<unknown>, string, unknown][] = [
    ['its menu', () => actionSheet([{ key: 'report', text: '举报' }]), '举报', null],
    ['its question', () => confirmDialog({ content: '是否删除？' }), '是否删除？', false],
    ['its sheet', () => showSheet(() => <p>回复</p>), '回复', undefined],
  ];
  // A system back with a sheet open closes the sheet alone.
  const cases = roads
    .flatMap(([road, leave]) => menus.map(([what, open, text, answer]) => ({ road, leave, what, open, text, answer })))
    .filter((c) => !(c.road === 'system back' && c.what === 'its sheet'));

  it.each(cases)('$road closes $what with the screen', async ({ leave, open, text, answer }) => {
    // Not awaited, since the promise of open settles when the screen closes, which is the step
    // under test.
    void Navigator.open('/a');
    await settle();
    const asked = open();
    const root = rootOf(await shown(text));
    await stood();
    await act(leave);
    expect(Navigator.currentName()).not.toBe('/a');
    expect(await asked).toBe(answer);
    // A sheet leaves the page at once; the kit's layers fade, letting taps through.
    if (root?.isConnected) expect(root.classList.contains(LAYER_CLOSING)).toBe(true);
    expect(Sheets.entries()).toHaveLength(0);
  });
});
