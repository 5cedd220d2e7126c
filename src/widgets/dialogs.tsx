import type { ReactNode } from 'react';
import { SHEET_HANDOFF_MS } from '../framework/sheet';
import { takeQuestionTurn, type QuestionTurn } from '../framework/question_gate';

export interface ConfirmOptions {
  /** "提示" unless given; some warnings colour their title. */
  title?: ReactNode;
  content: ReactNode;
  /** The confirm button's label; "确定" unless a screen names another. */
  confirmText?: string;
  cancelText?: string;
  /** Called on the confirm button; the dialog closes unless `keepOpen` is set. */
  onConfirm?: () => void;
  /** The update dialog's "去更新" keeps the dialog open, which answers once it closes. */
  keepOpen?: boolean;
  /** A confirm button in red, for actions that cannot be undone. */
  danger?: boolean;
}

export interface InputDialogOptions {
  title: string;
  placeholder?: string;
  initial?: string;
  confirmText?: string;
  type?: 'text' | 'number';
  maxLength?: number;
  /** How many lines the field grows to; one by default. */
  lines?: number;
  /** A confirmed text this refuses keeps the dialog open. */
  accept?: (text: string) => boolean;
}

export interface SheetAction {
  text: ReactNode;
  /** A smaller line under the text. */
  description?: ReactNode;
  key: string | number;
  danger?: boolean;
  disabled?: boolean;
}

const kit = () => import('./dialogs_impl');

export type DialogKit = Awaited<ReturnType<typeof kit>>;

/** Loads the dialog kit ahead of the first question, so that one opens as fast as any later one. */
export function preloadDialogs(): void {
  void kit().catch(() => undefined);
}

/** Opens a question through the kit, or answers `refused` at once when the screen already has one. */
async function ask<T>(refused: T, open: (k: DialogKit, turn: QuestionTurn) => Promise<T>): Promise<T> {
  const turn = takeQuestionTurn();
  if (!turn) return refused;
  try {
    return await open(await kit(), turn);
  } finally {
    turn.done();
  }
}

/**
 * A confirm dialog: "取消" and the confirm label, each closing the dialog; a tap outside closes it
 * without action. Resolves true when confirmed, false otherwise.
 */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return ask(false, (k, turn) => k.confirmDialog(options, turn));
}

/** A one-button dialog. */
export function alertDialog(content: ReactNode, title = '提示', confirmText = '确定'): Promise<void> {
  return ask(undefined, (k, turn) => k.alertDialog(content, title, confirmText, turn));
}

/** A one-line input dialog; resolves with the typed text on confirm, null on cancel. A tap outside does nothing. */
export function inputDialog(options: InputDialogOptions): Promise<string | null> {
  return ask(null, (k, turn) => k.inputDialog(options, turn));
}

/** An action sheet: resolves with the chosen key at the tap, or null once dismissed. */
export function actionSheet(
  actions: SheetAction[],
  title?: ReactNode,
  cancelText = '取消',
): Promise<string | number | null> {
  return ask(null, (k, turn) => k.actionSheet(actions, title, cancelText, turn));
}

/** The pause between a choice in a sheet and the dialog or sheet it leads to. */
export function afterSheet(): Promise<void> {
  return new Promise((r) => setTimeout(r, SHEET_HANDOFF_MS));
}
