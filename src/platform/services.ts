import { WebAnalyticsService, type AnalyticsService } from './analytics';
import { WebPushService, type PushService } from './push';

/** The platform services in use; tests may swap them. */
export const Platform: { push: PushService; analytics: AnalyticsService } = {
  push: new WebPushService(),
  analytics: new WebAnalyticsService(),
};
