// Build settings, read once from Vite variables.

const env = import.meta.env;

declare const __PACKAGE_VERSION__: string;

function sameOriginBase(): string {
  if (typeof location === 'undefined') return 'http://localhost/';
  return new URL(env.BASE_URL ?? '/', location.href).href;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const configuredHost = (env.VITE_API_HOST as string | undefined)?.trim() ?? '';

export const BuildSettings = {
  /** Server base address, ending in "/". Unset: same origin, answered by the stand-in server. */
  apiHost: configuredHost ? withSlash(configuredHost) : sameOriginBase(),
  useStandIn: configuredHost === '',
  appVersion: ((env.VITE_APP_VERSION as string | undefined) || __PACKAGE_VERSION__) as string,
  downloadUrl: (env.VITE_DOWNLOAD_URL as string | undefined) ?? '',
  /** The invitation landing page (its path is "/"); the server's own address when unset. */
  inviteUrl: (env.VITE_INVITE_URL as string | undefined)?.trim() || '',
  jpushAppKey: (env.VITE_JPUSH_APP_KEY as string | undefined) ?? '',
  umengAndroidKey: (env.VITE_UMENG_ANDROID_KEY as string | undefined) ?? '',
  umengIosKey: (env.VITE_UMENG_IOS_KEY as string | undefined) ?? '',
  /** The fishing reward's signature is taken over this prefix, the count and the suffix, as the server does. */
  fishSignPrefix: (env.VITE_FISH_SIGN_PREFIX as string | undefined) || 'qlfish',
  fishSignSuffix: (env.VITE_FISH_SIGN_SUFFIX as string | undefined) || 'demo2026',
};
