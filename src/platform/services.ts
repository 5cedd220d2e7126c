import { WebAnalyticsService, type AnalyticsService } from './analytics';
import { WebPushService, type PushService } from './push';
import { WebStorePurchase, type StorePurchase } from './store_purchase';

/** The platform services in use; tests may swap them. */
export const Platform: { push: PushService; analytics: AnalyticsService; store: StorePurchase } = {
  push: new WebPushService(),
  analytics: new WebAnalyticsService(),
  store: new WebStorePurchase(),
};
