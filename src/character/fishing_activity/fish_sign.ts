import { BuildSettings } from '../../config/build_settings';
import { generateMd5 } from '../../util/md5_digest';

/** The signature the server checks a reported catch count by. */
export function fishSign(score: number): string {
  return generateMd5(`${BuildSettings.fishSignPrefix}${score}${BuildSettings.fishSignSuffix}`);
}
