import { DioApi } from '../dio/dio_api';
import { underOverlay } from '../dio/overlay';
import { guarded, okReply } from '../dio/reply';
import { PackageEntityFromJson, type PackageEntity } from '../models/package_entity';
import { dataOrNull } from '../models/reply_data';

/**
 * Asks the server for the item it proposes beside a chosen one (a forge's material, a stone's
 * partner) and hands it to `apply` (null: none) when it can be read. False when the reply was refused.
 */
export async function askMatchedItem(
  path: string,
  body: Record<string, number>,
  apply: (item: PackageEntity | null) => void,
): Promise<boolean> {
  const envelope = okReply(await underOverlay(() => DioApi.getInstance().post(path, body)));
  if (!envelope) return false;
  guarded(() => apply(dataOrNull(envelope.data, PackageEntityFromJson)));
  return true;
}
