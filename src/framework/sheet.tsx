import type { ReactNode } from 'react';
import { container } from './container';
import type { Controller } from './controller';
import { Navigator } from './navigator';
import type { PageSpec } from './page';
import { takeQuestionTurn, type QuestionTurn } from './question_gate';
import type { RouteArgs } from './route_args';

export interface SheetEntry {
  readonly key: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
  /** A tap on the mask closes the sheet unless the opener said otherwise. */
  readonly dismissible: boolean;
  /** The number of routes when it opened: a route opened later (sign-in on a refusal) covers it. */
  readonly depth: number;
  /** The classes of its layer's root. */
  readonly layerClass: string;
  /** Called once it first shows. */
  readonly shown: () => void;
}

type Listener = () => void;

let sheets: SheetEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The delay between closing a sheet and opening the dialog or sheet its choice leads to. */
export const SHEET_HANDOFF_MS = 300;

export const Sheets = {
  entries: (): readonly SheetEntry[] => sheets,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  isOpen: (): boolean => sheets.length > 0,
  /** Whether a sheet shows on the top route rather than under a route opened above it. */
  isShown: (sheet: SheetEntry): boolean => sheet.depth >= Navigator.entries().length,
  closeTop(): boolean {
    const top = sheets[sheets.length - 1];
    if (!top || !Sheets.isShown(top)) return false;
    top.close();
    return true;
  },
  reset(): void {
    for (const s of [...sheets].reverse()) s.close();
  },
};

Navigator.backInterceptor = () => Sheets.closeTop();

/** The code that draws the sheets, loaded with the first one unless loaded ahead. */
export const loadSheetLayer = () => import('./sheet_layer');

/**
 * Shows a bottom sheet; resolves with the value it closes with. While the screen already has a
 * question or sheet opening, it shows none and resolves with undefined.
 */
export function showSheet<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  options: { dismissible?: boolean; onClosed?: () => void } = {},
): Promise<R | undefined> {
  const turn = takeQuestionTurn();
  if (!turn) return Promise.resolve(undefined);
  return showSheetIn(turn, render, options);
}

function showSheetIn<R>(
  turn: QuestionTurn,
  render: (close: (result?: R) => void) => ReactNode,
  options: { dismissible?: boolean; onClosed?: () => void },
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const key = nextKey++;
    let done = false;
    const close = (result?: unknown): void => {
      if (done) return;
      done = true;
      sheets = sheets.filter((s) => s.key !== key);
      turn.done();
      options.onClosed?.();
      changed();
      resolve(result as R | undefined);
    };
    sheets = [
      ...sheets,
      {
        key,
        render: render as SheetEntry['render'],
        close,
        dismissible: options.dismissible ?? true,
        depth: Navigator.entries().length,
        layerClass: turn.layerClass,
        shown: () => turn.shown(close),
      },
    ];
    changed();
  });
}

/**
 * Opens a screen as a bottom sheet: its controller starts when the sheet opens and closes with it.
 * The controller can close its own sheet through `closeSheet`. `onOpen` runs only when the sheet
 * does open, before its controller starts.
 */
export function openSheetPage<C extends Controller, R = unknown>(
  spec: PageSpec<C>,
  args: RouteArgs = {},
  options: { title?: string; onOpen?: () => void } = {},
): Promise<R | undefined> {
  const turn = takeQuestionTurn();
  if (!turn) return Promise.resolve(undefined);
  options.onOpen?.();
  const title = options.title ?? '';
  let closeRef: (result?: R) => void = () => undefined;
  const tag = spec.tag?.(args) ?? '';
  const controller = container.put(spec.controller, { ...args, closeSheet: (r?: R) => closeRef(r) }, tag);
  const View = spec.view;
  return showSheetIn<R>(
    turn,
    (close) => {
      closeRef = close;
      return <View controller={controller} title={title} />;
    },
    { onClosed: () => container.release(spec.controller, tag) },
  );
}
