/**
 * The actions of one screen that must not run twice: a start while the same action is still out
 * does nothing. The flag is set in the tap's own task, so even two taps in one task send once.
 */
export class InFlight {
  private readonly running = new Set<string>();

  isRunning(action: string): boolean {
    return this.running.has(action);
  }

  /** Runs `work` unless `action` is still running; a refused start resolves with undefined. */
  run<T>(action: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(action)) return Promise.resolve(undefined);
    this.running.add(action);
    let out: Promise<T>;
    try {
      out = work();
    } catch (error) {
      this.running.delete(action);
      throw error;
    }
    return out.finally(() => this.running.delete(action));
  }
}
