/** The analytics service as the app uses it: started once, pages collected manually, nothing reported. */
export interface AnalyticsService {
  init(options: { androidKey: string; iosKey: string; channel: string }): void;
  setPageCollectionModeManual(): void;
}

export class WebAnalyticsService implements AnalyticsService {
  init(): void {}
  setPageCollectionModeManual(): void {}
}
