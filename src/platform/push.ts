import { BuildSettings } from '../config/build_settings';

/** The push service as the app uses it. The web has no JPush; its adapter registers nothing. */
export interface PushService {
  addEventHandlers(): void;
  setAuth(enable: boolean): void;
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  applyPushAuthority(): void;
  getRegistrationID(): Promise<string>;
  setBadge(count: number): Promise<void>;
}

export class WebPushService implements PushService {
  addEventHandlers(): void {}
  setAuth(): void {}
  setup(): void {}
  applyPushAuthority(): void {}
  /** Never resolves: the web reports no registration id. */
  getRegistrationID(): Promise<string> {
    return new Promise(() => {});
  }
  async setBadge(count: number): Promise<void> {
    const nav = globalThis.navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> };
    if (count === 0 && nav?.setAppBadge) await nav.setAppBadge(0).catch(() => undefined);
  }
}

export const pushAppKey = (): string => BuildSettings.jpushAppKey;
