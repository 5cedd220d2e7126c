import type { Subscription } from '../../config/global_events';

export class ActiveFishState {
  /** Games the player may still play today. */
  count = 0;
  /** The last game, in seconds since 1970; kept as the server sends it. */
  lastTime = 0;
  /** The rules text under the count. */
  rules = '';
  event: Subscription | null = null;
  /** The catch count of the last game, as the game last reported it. */
  score = 0;
}
