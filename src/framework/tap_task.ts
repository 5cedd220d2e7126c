/** The player's tap being handled now, from its first listener to the end of its task. */
let tap: Event | null = null;

const TAP_EVENTS = ['click', 'dblclick', 'pointerup', 'touchend', 'keydown'] as const;

if (typeof window !== 'undefined') {
  for (const type of TAP_EVENTS) {
    window.addEventListener(
      type,
      (event) => {
        tap = event;
        // Its handlers' own promise callbacks still belong to the tap; the next task does not.
        setTimeout(() => {
          if (tap === event) tap = null;
        }, 0);
      },
      { capture: true },
    );
  }
}

/** The tap whose task is running, if any. */
export function currentTap(): Event | null {
  return tap;
}
