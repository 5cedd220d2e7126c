/*
 * Lets the player pick one bag item of a given type from a list sheet loaded from the server.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { pickFromList } from '../../widgets/pick_list_sheet';

async function bagItemsOfType(type: number, excludedId: number): Promise<PackageEntity[] | null> {
  const envelope = okReply(await DioApi.getInstance().get('api/package/filter', { type }));
  // Null marks a failed load, as distinct from an empty list.
  if (!envelope) return null;
  const data = envelope.data;
  const items = guarded(() => (Array.isArray(data) ? data.map(PackageEntityFromJson) : []));
  // With `excludedId` 7 the item whose id is 7 is left out; a conversion that yields nothing
  // counts as an empty list.
  return (items ?? []).filter((i) => excludedId === 0 || i.id !== excludedId);
}

/** The bag's items of one type (`excludedId` 0 excludes none); resolves with the pick once the sheet has closed. */
export function openSelectPackagePage(
  type: number,
  title: string,
  excludedId: number,
): Promise<PackageEntity | undefined> {
  return pickFromList<PackageEntity>({
    title: `请选择${title}`,
    load: () => bagItemsOfType(type, excludedId),
    rowKey: (i) => i.id,
    // A stack of 3 ends in "x3"; a single item shows its name alone.
    row: (i) => (i.count > 1 ? `${i.name} x${i.count}` : i.name),
  });
}
