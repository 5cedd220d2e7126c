import { afterPaint } from './after_paint';
import { Loading, type Owner } from './loading';
import { currentTap } from './tap_task';

/** A question or sheet that a screen was let open; `shown` once it covers the screen, `done` when it closes. */
export interface QuestionTurn {
  shown(): void;
  done(): void;
}

interface Held {
  readonly owner: Owner;
  covering: boolean;
}

const held = new Set<Held>();

/** The bodies of open dialogs and sheets: a tap inside one may open the next question over it. */
const LAYER_BODY = '.adm-popup-body, .adm-center-popup-body';

/** A mask tapped this soon after its layer showed takes the rest of the taps that opened it. */
export const MASK_SETTLE_MS = 350;

const LAYER_MASK = '.adm-mask';
let lastShownAt = Number.NEGATIVE_INFINITY;

function noteShown(): void {
  lastShownAt = Date.now();
}

// The second of two quick taps lands on the mask the first one opened: it would close the question
// at once and leave the player with none.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest(LAYER_MASK)) return;
      if (Date.now() - lastShownAt >= MASK_SETTLE_MS) return;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );
}

/** Whether the tap being handled, if any, landed on the screen itself rather than in an open layer. */
function tapOnScreen(): boolean {
  const target = currentTap()?.target;
  if (!(target instanceof Element)) return false;
  return !target.closest(LAYER_BODY);
}

/**
 * One question or sheet per tap: while one of this screen's questions is still opening (its code
 * loading, its mask not yet drawn), or open under a tap that reached the screen, another opens
 * none. The answer is given in the tap's own task, so a tap during the first load is refused too.
 */
export function takeQuestionTurn(): QuestionTurn | null {
  const owner = Loading.ownerNow();
  for (const h of held) {
    if (h.owner !== owner) continue;
    if (!h.covering || tapOnScreen()) return null;
  }
  const mine: Held = { owner, covering: false };
  held.add(mine);
  return {
    shown: () => {
      noteShown();
      void afterPaint().then(() => {
        noteShown();
        mine.covering = true;
      });
    },
    done: () => void held.delete(mine),
  };
}

/** Tests: forget every turn. */
export function resetQuestionTurns(): void {
  held.clear();
  lastShownAt = Number.NEGATIVE_INFINITY;
}
