import { coreTables } from './handlers/shell/core';

/**
 * Browser tests shape the stand-in through the page address, before the app's first request:
 * "?standInAppVersion=9.9.9" makes the update check report that newest version;
 * "?standInPictures=off" makes the configuration name no picture bases (name tiles, no sprites).
 * "?standInHold=/api/…" holds that path's replies from the start; `startStandInServer` sets it up.
 */
export function applyAddressHooks(search: string): void {
  const query = new URLSearchParams(search);
  const version = query.get('standInAppVersion');
  if (version !== null) coreTables().appVersion.version = version;
  if (query.get('standInPictures') === 'off') {
    Object.assign(coreTables().imageHosts, { summon_url: '', skill_url: '', equi_url: '', battle_url: '' });
  }
}
