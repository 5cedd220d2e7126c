import { BuildSettings } from '../config/build_settings';

/** The installed app's version text. */
export function installedVersion(): string {
  return BuildSettings.appVersion;
}
