import { Loading, type Owner } from './loading';

/** Screens with an action running, from the tap's own task until the action has ended. */
const running = new Set<Owner>();

/** Whether an action of `owner` would be refused now: one of its actions runs, or its overlay shows. */
export function isBusy(owner: Owner): boolean {
  return running.has(owner) || Loading.isShowingFor(owner);
}

/**
 * Runs an action that must not run twice (buying, posting, spending): while its screen's loading
 * overlay shows, or another action of that screen runs, it does nothing at all and resolves with
 * undefined. The screen counts as busy at once, so a second tap in the same task, or before the
 * overlay is drawn, is refused too.
 */
export function oneAction<T>(work: () => Promise<T>, owner: Owner = Loading.ownerNow()): Promise<T | undefined> {
  if (isBusy(owner)) return Promise.resolve(undefined);
  running.add(owner);
  let out: Promise<T>;
  try {
    out = work();
  } catch (error) {
    running.delete(owner);
    throw error;
  }
  return out.finally(() => running.delete(owner));
}

/** Tests: forget every running action. */
export function resetActions(): void {
  running.clear();
}
