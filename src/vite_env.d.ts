/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, like the other keys here: code reading one must handle undefined, and a set value
   * arrives as text.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_DOWNLOAD_URL?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_UMENG_IOS_KEY?: string;
  readonly VITE_FISH_SIGN_PREFIX?: string;
  readonly VITE_FISH_SIGN_SUFFIX?: string;
}
