import { coreTables } from './handlers/core';

/**
 * Browser tests shape the stand-in through the page address, before the app's first request:
 * "?standInAppVersion=9.9.9" makes the update check report that newest version.
 */
export function applyAddressHooks(search: string): void {
  const version = new URLSearchParams(search).get('standInAppVersion');
  if (version !== null) coreTables().appVersion.version = version;
}
