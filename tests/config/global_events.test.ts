/*
 * Pins down the delivery rules of the event bus: `fire` returns before any listener runs, and who
 * hears an event depends on the subscriptions at firing and at delivery. Each test builds its own
 * bus, so no other listener interferes.
 */
import { describe, expect, it } from 'vitest';
import {
  EventBus,
  LoginEvent,
  RemoveSummonInfoEvent,
  UpdateForumEvent,
  type AppEvent,
} from '../../src/config/global_events';

/**
 * A zero timer runs after pending microtasks, which gives queued events their turn.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('event bus delivery', () => {
  it('delivers later, in firing order, to the listeners subscribed when fired', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const record = (who: string) => (e: AppEvent) => seen.push(`${who}:${e.constructor.name}`);
    bus.listen(record('a'));
    bus.fire(new LoginEvent());
    bus.fire(new RemoveSummonInfoEvent(7));
    // Subscribed after firing but before delivery, so it must hear nothing.
    bus.listen(record('late'));
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['a:LoginEvent', 'a:RemoveSummonInfoEvent']);
  });

  it('an event fired with no listener is lost, not replayed', async () => {
    const bus = new EventBus();
    bus.fire(new UpdateForumEvent());
    const seen: AppEvent[] = [];
    bus.listen((e) => seen.push(e));
    await tick();
    expect(seen).toEqual([]);
  });

  it('a listener cancelled before delivery does not run', async () => {
    const bus = new EventBus();
    const seen: AppEvent[] = [];
    const sub = bus.listen((e) => seen.push(e));
    bus.fire(new LoginEvent());
    // The event is already on its way here; cancelling still has to stop it.
    sub.cancel();
    await tick();
    expect(seen).toEqual([]);
  });

  it('carries its payload', async () => {
    const bus = new EventBus();
    let id = 0;
    bus.listen((e) => {
      if (e instanceof RemoveSummonInfoEvent) id = e.id;
    });
    bus.fire(new RemoveSummonInfoEvent(42));
    await tick();
    expect(id).toBe(42);
  });
});
