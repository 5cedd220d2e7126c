import { afterPaint } from './after_paint';
import { Loading, type Owner } from './loading';
import { Navigator } from './navigator';
import { currentTap } from './tap_task';

/** A question or sheet that a screen was let open. */
export interface QuestionTurn {
  /** The classes its layer's root carries, by which the gate knows the layer a tap lands in. */
  readonly layerClass: string;
  /** Its layer is up; `dismiss` closes it when its screen leaves. */
  shown(dismiss: () => void): void;
  /** It is closing: its layer takes no more taps, and the screen may ask again at once. */
  done(): void;
}

interface Held {
  readonly owner: Owner;
  readonly id: string;
  /** When its first frame was painted; until then it does not cover the screen. */
  paintedAt: number | null;
  dismiss: (() => void) | null;
}

const held = new Map<string, Held>();
let nextId = 1;

/** Every layer's root; each also carries the class of its own turn. */
const LAYER = 'ql-layer';
/** A layer that is closing, or hidden under a route opened above it, lets taps through to what lies under it. */
export const LAYER_CLOSING = 'ql-layer-closing';

/** The bodies of open dialogs and sheets: a tap inside one may open the next question over it. */
const LAYER_BODY = '.adm-popup-body, .adm-center-popup-body';
const LAYER_MASK = '.adm-mask';

/** A layer's rows take taps once it has slid in; a tap before that is the tail of the one that opened it. */
export const LAYER_STAND_MS = 250;

/** A mask tapped this soon after its layer showed takes the rest of the taps that opened it. */
export const MASK_SETTLE_MS = 350;

function heldIn(target: Element): Held | undefined {
  const root = target.closest(`.${LAYER}`);
  if (!root) return undefined;
  for (const cls of root.classList) {
    const h = held.get(cls);
    if (h) return h;
  }
  return undefined;
}

/** Whether the layer still takes the taps that opened it, at a tap on `target`. */
function settling(h: Held, target: Element): boolean {
  if (h.paintedAt === null) return true;
  const settle = target.closest(LAYER_MASK) ? MASK_SETTLE_MS : LAYER_STAND_MS;
  return Date.now() - h.paintedAt < settle;
}

// The second of two quick taps lands on the layer the first one opened: on its mask it would close
// the question at once, on a row it would choose what the player never saw.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element)) return;
      const h = heldIn(event.target);
      if (!h || !settling(h, event.target)) return;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );
}

// A screen that leaves takes its questions, sheets and menus with it.
Navigator.onRouteGone((key) => {
  for (const h of [...held.values()]) if (h.owner === key) h.dismiss?.();
});

/** Whether the tap being handled, if any, landed on the screen itself rather than in an open layer. */
function tapOnScreen(): boolean {
  const target = currentTap()?.target;
  if (!(target instanceof Element)) return false;
  return !target.closest(LAYER_BODY);
}

/** Whether the tap being handled, if any, landed in the newest layer this screen holds. */
function tapInNewest(mine: readonly Held[]): boolean {
  const target = currentTap()?.target;
  if (!(target instanceof Element)) return true;
  const newest = mine[mine.length - 1];
  return newest === undefined || heldIn(target) === newest;
}

function layerOf(id: string): Element | null {
  return document.querySelector(`.${id}`);
}

/** The kit draws a layer some frames after it is asked to; it stands from its first painted frame. */
async function firstPainted(id: string): Promise<void> {
  for (let frames = 0; frames < 60 && held.has(id) && !layerOf(id); frames++) await afterPaint();
  await afterPaint();
}

/**
 * One question or sheet per tap: while one of this screen's questions is still opening (its code
 * loading, its mask not yet drawn), or open under a tap that reached the screen or a layer below
 * the newest, another opens none. The answer is given in the tap's own task, so a tap during the
 * first load is refused too.
 */
export function takeQuestionTurn(): QuestionTurn | null {
  const owner = Loading.ownerNow();
  const mine = [...held.values()].filter((h) => h.owner === owner);
  for (const h of mine) if (h.paintedAt === null || tapOnScreen()) return null;
  if (!tapInNewest(mine)) return null;
  const id = `ql-layer-${nextId++}`;
  const h: Held = { owner, id, paintedAt: null, dismiss: null };
  held.set(id, h);
  return {
    layerClass: `${LAYER} ${id}`,
    shown: (dismiss) => {
      if (!held.has(id)) return;
      h.dismiss = dismiss;
      if (Navigator.isGone(owner)) return dismiss();
      void firstPainted(id).then(() => {
        if (held.has(id)) h.paintedAt = Date.now();
      });
    },
    done: () => {
      if (!held.delete(id)) return;
      const layer = layerOf(id);
      layer?.classList.add(LAYER_CLOSING);
      // What fades out is gone for assistive technology already.
      layer?.setAttribute('aria-hidden', 'true');
    },
  };
}

/** Tests: forget every turn. */
export function resetQuestionTurns(): void {
  held.clear();
}
