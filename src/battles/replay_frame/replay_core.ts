import { Global } from '../../config/global';
import { argFunction, argMap, type RouteArgs } from '../../framework/route_args';
import type { BattleInfoEntity } from '../../models/battle_entity';
import { alertDialog } from '../../widgets/dialogs';

/** The only character level at which the replays may run at double speed. */
export const FAST_FORWARD_LEVEL = 175;

export type BattleCallback = (success: boolean) => void;

/** What every replay screen keeps beside its own fields. */
export class ReplayState {
  speed: 1 | 2 = 1;
  closed = false;
  /** The log lines played so far. */
  shown: BattleInfoEntity[] = [];
  callback: BattleCallback | null = null;
  success = false;
}

/** Speed from the app-wide flag, the battle map and the opener's callback. */
export function readReplayArgs(state: ReplayState, args: RouteArgs): Record<string, unknown> | undefined {
  state.speed = Global.doubleSpeed ? 2 : 1;
  state.callback = argFunction<BattleCallback>(args, 'callback') ?? null;
  return argMap(args, 'data');
}

/** The speed toggle: only a level-175 character may switch; everyone else is told when it opens up. */
export function toggleSpeed(state: ReplayState): boolean {
  if (Global.user?.level !== FAST_FORWARD_LEVEL) {
    void alertDialog('战斗快进功能在人物等级175级时可用。', '提示', '我知道了');
    return false;
  }
  state.speed = state.speed === 1 ? 2 : 1;
  Global.doubleSpeed = state.speed === 2;
  return true;
}

/** A wait scaled by the speed at the moment it starts. */
export const scaledDelay = (ms: number, speed: number): number => Math.trunc(ms / speed);

/** Timers of one screen: closing the screen ends every pending wait at once. */
export class ReplayTimers {
  private pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const id = setTimeout(() => {
        this.pending.delete(id);
        resolve();
      }, ms);
      this.pending.set(id, resolve);
    });
  }

  cancelAll(): void {
    for (const [id, resolve] of this.pending) {
      clearTimeout(id);
      resolve();
    }
    this.pending.clear();
  }
}

export interface PlaybackHooks {
  delayFor: (line: BattleInfoEntity) => number;
  /** Action effects of one line; may await an animation. */
  step: (line: BattleInfoEntity) => Promise<void> | void;
  /** Rebuilds the screen. */
  update: () => void;
  /** Runs right before the callback (the duel's death frames). */
  beforeCallback?: () => void;
}

/**
 * Plays a log line by line. A closed screen skips every remaining line and never calls back;
 * otherwise the callback runs once, after the last line.
 */
export async function playLog(
  state: ReplayState,
  lines: readonly BattleInfoEntity[],
  timers: ReplayTimers,
  hooks: PlaybackHooks,
): Promise<void> {
  for (const line of lines) {
    if (state.closed) continue;
    await timers.wait(hooks.delayFor(line));
    if (state.closed) continue;
    await hooks.step(line);
    if (state.closed) continue;
    // The row joins the log once its action (a duel's sprite frames) has played.
    state.shown = [...state.shown, line];
    hooks.update();
  }
  if (state.closed || !state.callback) return;
  hooks.beforeCallback?.();
  state.callback(state.success);
}

export interface TextPiece {
  text: string;
  colour: string | null;
  bold: boolean;
}

export type ReplayTextPiece = TextPiece | { lineBreak: true };

const MARK_COLOURS: Readonly<Record<string, string>> = {
  G: '#03ff00',
  W: '#ffffff',
  R: '#f44336',
  B: '#4cbaf4',
  Y: '#ffff00',
};

/** The log bubbles' markup: a marked piece is bold in its colour, the rest in the default colour. */
export function parseText(text: string): ReplayTextPiece[] {
  const pieces: ReplayTextPiece[] = [];
  let mark: string | null = null;
  for (const m of text.matchAll(/#([GWrRYBD])|([^#]+)/g)) {
    const letter = m[1];
    if (letter === undefined) {
      pieces.push(
        mark ? { text: m[2], colour: MARK_COLOURS[mark], bold: true } : { text: m[2], colour: null, bold: false },
      );
    } else if (letter === 'r') {
      pieces.push({ lineBreak: true });
      mark = null;
    } else if (letter === 'D') {
      mark = null;
    } else {
      mark = letter;
    }
  }
  return pieces;
}

/** A hit-point ratio; a zero full value gives an empty bar rather than NaN. */
export function hpRatio(value: unknown, full: number): number | null {
  const n = typeof value === 'number' ? value : value instanceof Number ? value.valueOf() : NaN;
  if (!Number.isFinite(n)) return null;
  if (full === 0) return 0;
  return n / full;
}
