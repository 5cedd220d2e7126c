// The component kit's dialogs, loaded on first use so start-up does not carry them.
import { ActionSheet, Dialog, Input, TextArea } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { ConfirmOptions, InputDialogOptions, SheetAction } from './dialogs';
import { setupAntdRender } from '../framework/antd_setup';
import type { QuestionTurn } from '../framework/question_gate';
import './dialogs.css';

// The kit's imperative dialogs render through the renderer given here, before their first show.
setupAntdRender();

/**
 * A confirm dialog: "取消" and the confirm label, each closing the dialog; a tap outside closes it
 * without action. Resolves true when confirmed, false otherwise.
 */
export function confirmDialog(options: ConfirmOptions, turn: QuestionTurn): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let confirmed = false;
    const settle = (v: boolean) => {
      if (!settled) {
        settled = true;
        resolve(v);
      }
    };
    const handler = Dialog.show({
      title: options.title ?? '提示',
      content: options.content,
      className: turn.layerClass,
      closeOnMaskClick: true,
      // A dialog kept open after its confirmation answers once it closes.
      onClose: () => settle(confirmed),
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
            danger: options.danger,
            onClick: () => {
              // A double click lands twice before the dialog fades: the action runs once.
              if (confirmed || settled) return;
              confirmed = true;
              options.onConfirm?.();
              if (options.keepOpen) return;
              settle(true);
              handler.close();
            },
          },
        ],
      ],
    });
    turn.shown(() => handler.close());
  });
}

/** A one-button dialog. */
export function alertDialog(content: ReactNode, title: string, confirmText: string, turn: QuestionTurn): Promise<void> {
  return new Promise((resolve) => {
    const handler = Dialog.show({
      title,
      content,
      className: turn.layerClass,
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [{ key: 'confirm', text: confirmText }],
      onClose: () => resolve(),
    });
    turn.shown(() => handler.close());
  });
}

/**
 * The dialog's text field, as wide as the dialog: a field of several lines grows up to them; a
 * one-line field shows its hint wrapped under the typing line, so a long hint stays readable.
 */
function DialogField({ options, onChange }: { options: InputDialogOptions; onChange: (text: string) => void }) {
  const [text, setText] = useState(options.initial ?? '');
  const change = (v: string) => {
    setText(v);
    onChange(v);
  };
  const lines = options.lines ?? 1;
  if (lines > 1) {
    return (
      <div className="ql-dialog-field">
        <TextArea
          autoFocus
          defaultValue={text}
          placeholder={options.placeholder}
          maxLength={options.maxLength}
          autoSize={{ minRows: 1, maxRows: lines }}
          rows={1}
          onChange={change}
        />
      </div>
    );
  }
  return (
    <div className="ql-dialog-field">
      <div className="ql-dialog-hint" aria-hidden style={{ visibility: text ? 'hidden' : 'visible' }}>
        {options.placeholder}
      </div>
      <Input
        className="ql-dialog-input"
        autoFocus
        defaultValue={text}
        placeholder={options.placeholder}
        type={options.type ?? 'text'}
        maxLength={options.maxLength}
        onChange={change}
      />
    </div>
  );
}

/**
 * A one-line input dialog; resolves with the typed text on confirm, null on cancel.
 * A tap outside does nothing.
 */
export function inputDialog(options: InputDialogOptions, turn: QuestionTurn): Promise<string | null> {
  return new Promise((resolve) => {
    let value = options.initial ?? '';
    const handler = Dialog.show({
      title: options.title,
      className: turn.layerClass,
      closeOnMaskClick: false,
      closeOnAction: false,
      content: <DialogField options={options} onChange={(v) => (value = v)} />,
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
              if (options.accept && !options.accept(value)) return;
              handler.close();
              resolve(value);
            },
          },
        ],
      ],
    });
    turn.shown(() => {
      handler.close();
      resolve(null);
    });
  });
}

/**
 * An action sheet: resolves with the chosen key at the tap, while the sheet slides away, so what
 * follows is timed from the choice; null at "取消" or a tap outside, so the screen takes the next
 * tap while it slides away.
 */
export function actionSheet(
  actions: SheetAction[],
  title: ReactNode | undefined,
  cancelText: string,
  turn: QuestionTurn,
): Promise<string | number | null> {
  return new Promise((resolve) => {
    let closing = false;
    const handler = ActionSheet.show({
      extra: title,
      popupClassName: turn.layerClass,
      cancelText,
      actions: actions.map((a) => ({
        key: a.key,
        text: a.text,
        description: a.description,
        danger: a.danger,
        disabled: a.disabled,
      })),
      closeOnAction: true,
      closeOnMaskClick: true,
      // A sheet taller than the screen scrolls instead of hiding its first rows above the top.
      styles: { body: { maxHeight: '100%', overflowY: 'auto' } },
      // The first choice is the one, also when a second lands before the sheet has gone.
      onAction: (a) => {
        if (closing) return;
        closing = true;
        resolve(a.key);
      },
      onClose: () => {
        closing = true;
        resolve(null);
      },
    });
    turn.shown(() => handler.close());
  });
}
