import type { Subscription } from '../../config/global_events';

export class AppMainState {
  /** 0 home, 1 community, 2 conversations, 3 me. */
  tabIndex = 0;
  unreadCount = 0;
  /** The newest version the update check reported. */
  version = '';
  releaseNotes = '';
  event: Subscription | null = null;
}
