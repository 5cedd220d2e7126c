import { ActionSheet, Dialog, Input } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface ConfirmOptions {
  title?: string;
  content: ReactNode;
  /** The confirm button's label; "确定" unless a screen names another. */
  confirmText?: string;
  cancelText?: string;
  /** Called on the confirm button; the dialog closes unless `keepOpen` is set. */
  onConfirm?: () => void;
  /** The update dialog's "去更新" keeps the dialog open. */
  keepOpen?: boolean;
}

/**
 * A confirm dialog: "取消" and the confirm label, each closing the dialog; a tap outside closes it
 * without action. Resolves true when confirmed, false otherwise.
 */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (v: boolean) => {
      if (!settled) {
        settled = true;
        resolve(v);
      }
    };
    const handler = Dialog.show({
      title: options.title ?? '提示',
      content: options.content,
      closeOnMaskClick: true,
      onClose: () => settle(false),
      closeOnAction: false,
      actions: [
        [
          {
            key: 'cancel',
            text: options.cancelText ?? '取消',
            onClick: () => {
              handler.close();
              settle(false);
            },
          },
          {
            key: 'confirm',
            text: options.confirmText ?? '确定',
            bold: true,
            onClick: () => {
              options.onConfirm?.();
              if (!options.keepOpen) handler.close();
              settle(true);
            },
          },
        ],
      ],
    });
  });
}

/** A one-button dialog. */
export function alertDialog(content: ReactNode, title = '提示', confirmText = '确定'): Promise<void> {
  return Dialog.alert({ title, content, confirmText, closeOnMaskClick: true });
}

export interface InputDialogOptions {
  title: string;
  placeholder?: string;
  initial?: string;
  confirmText?: string;
  type?: 'text' | 'number';
  maxLength?: number;
}

/**
 * A one-line input dialog; resolves with the typed text on confirm, null on cancel.
 * A tap outside does nothing.
 */
export function inputDialog(options: InputDialogOptions): Promise<string | null> {
  return new Promise((resolve) => {
    let value = options.initial ?? '';
    const handler = Dialog.show({
      title: options.title,
      closeOnMaskClick: false,
      closeOnAction: false,
      content: (
        <Input
          autoFocus
          defaultValue={value}
          placeholder={options.placeholder}
          type={options.type ?? 'text'}
          maxLength={options.maxLength}
          onChange={(v) => (value = v)}
          style={{ '--font-size': '16px', border: '1px solid #ddd', padding: '4px 8px', borderRadius: 4 }}
        />
      ),
      actions: [
        [
          {
            key: 'cancel',
            text: '取消',
            onClick: () => {
              handler.close();
              resolve(null);
            },
          },
          {
            key: 'confirm',
            text: options.confirmText ?? '确定',
            bold: true,
            onClick: () => {
              handler.close();
              resolve(value);
            },
          },
        ],
      ],
    });
  });
}

export interface SheetAction {
  text: ReactNode;
  key: string | number;
  danger?: boolean;
  disabled?: boolean;
}

/**
 * An action sheet: resolves with the chosen key, or null when dismissed. The sheet is closed
 * before resolving; a choice leading to a dialog or another sheet waits SHEET_HANDOFF_MS first
 * (use `closeSheetThen` semantics through `afterSheet`).
 */
export function actionSheet(actions: SheetAction[], title?: ReactNode, cancelText = '取消'): Promise<string | number | null> {
  return new Promise((resolve) => {
    let chosen: string | number | null = null;
    const handler = ActionSheet.show({
      extra: title,
      cancelText,
      actions: actions.map((a) => ({ key: a.key, text: a.text, danger: a.danger, disabled: a.disabled })),
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (a) => {
        chosen = a.key;
      },
      afterClose: () => resolve(chosen),
    });
    void handler;
  });
}

/** Waits for a closed sheet to leave before the next dialog or sheet opens. */
export function afterSheet(): Promise<void> {
  return new Promise((r) => setTimeout(r, 300));
}
