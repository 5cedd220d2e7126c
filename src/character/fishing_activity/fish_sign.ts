import { BuildSettings } from '../../config/build_settings';
import { Util } from '../../util/util';

/** The signature the server checks a reported catch count by. */
export function fishSign(score: number): string {
  return Util.generateMd5(`${BuildSettings.fishSignPrefix}${score}${BuildSettings.fishSignSuffix}`);
}
