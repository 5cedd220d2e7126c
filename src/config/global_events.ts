/*
 * Carries app-wide notices between parts that need not know each other: event classes, some with a
 * small payload, and one shared bus. A sender passes an instance to fire; a listener is handed
 * events of every class and has to pick out its own. A subscriber keeps the Subscription it got
 * from listen and cancels it to stop delivery.
 */
import type { PackageEntity } from '../models/package_entity';
import type { UserSummonEntity } from '../models/summon_entity';

export class LoginEvent {}
export class LoginOutEvent {}
export class UpdateHomeEvent {}
export class UpdateForumEvent {}
export class UpdateMessageEvent {}
export class UpdateUserInfoEvent {}
export class UpdateSkillsEvent {}
export class UpdateNoticeCountEvent {}
export class ClearNoticeCountEvent {}
export class UpdateSummonInfoEvent {
  constructor(readonly data: UserSummonEntity) {}
}
export class UpdateSummonSkillsEvent {
  constructor(readonly skills: readonly string[]) {}
}
export class UpdateSummonsEvent {}
export class RemoveSummonInfoEvent {
  constructor(readonly id: number) {}
}
export class BuySummonSuccessEvent {}
export class BuySuccessEvent {
  constructor(readonly id: number) {}
}
export class UpdatePackageDetailEvent {
  constructor(readonly data: PackageEntity) {}
}
export class RemovePackageSkillEvent {
  constructor(readonly skillId: number) {}
}
export class UpdateBlackListEvent {}
export class RemoveTopicEvent {
  constructor(readonly id: number) {}
}
export class PostedSuccessEvent {}
export class PostedCreateCommentSuccessEvent {}
export class RewardFishEvent {
  constructor(readonly count: number) {}
}

/**
 * TypeScript compares classes by shape, so the empty events are interchangeable to the compiler,
 * as are the three that carry just an id. Listeners need instanceof to tell them apart.
 */
export type AppEvent =
  | LoginEvent
  | LoginOutEvent
  | UpdateHomeEvent
  | UpdateForumEvent
  | UpdateMessageEvent
  | UpdateUserInfoEvent
  | UpdateSkillsEvent
  | UpdateNoticeCountEvent
  | ClearNoticeCountEvent
  | UpdateSummonInfoEvent
  | UpdateSummonSkillsEvent
  | UpdateSummonsEvent
  | RemoveSummonInfoEvent
  | BuySummonSuccessEvent
  | BuySuccessEvent
  | UpdatePackageDetailEvent
  | RemovePackageSkillEvent
  | UpdateBlackListEvent
  | RemoveTopicEvent
  | PostedSuccessEvent
  | PostedCreateCommentSuccessEvent
  | RewardFishEvent;

export interface Subscription {
  cancel(): void;
}

type Listener = (event: AppEvent) => void;

/**
 * Broadcast bus with asynchronous delivery: an event reaches the listeners subscribed when it was
 * fired, in a later turn, in firing order; nothing is kept for later subscribers.
 */
export class EventBus {
  private listeners: { fn: Listener; active: boolean }[] = [];

  /**
   * The copy fixes the audience at firing time, and active is tested again at delivery, so a
   * listener cancelled in between is skipped. An event fired from inside a listener waits for its
   * own microtask.
   */
  fire(event: AppEvent): void {
    const targets = this.listeners.slice();
    queueMicrotask(() => {
      for (const t of targets) if (t.active) t.fn(event);
    });
  }

  listen(fn: Listener): Subscription {
    const entry = { fn, active: true };
    this.listeners.push(entry);
    return {
      // The flag stops events already queued; the filter drops the entry for later ones. Entries
      // are compared by identity, so a function subscribed twice loses one subscription per
      // cancel.
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }
}

export const eventBus = new EventBus();
