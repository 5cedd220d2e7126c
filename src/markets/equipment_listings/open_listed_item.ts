import { isJsonMap } from '../../util/json_codec';
import { Navigator } from '../../framework/navigator';
import type { PackageEntity } from '../../models/package_entity';

/** A listed item opens on the item detail screen; a purchase there comes back as an event. */
export function openListedItem(item: PackageEntity): void {
  void Navigator.open('/emarket_detail_page', { data: item, id: item.id });
}

/** An item handed over by route argument (records travel by value). */
export const isListedItem = (v: unknown): v is PackageEntity =>
  isJsonMap(v) &&
  typeof v.id === 'number' &&
  typeof v.name === 'string' &&
  typeof v.icon === 'string' &&
  typeof v.type === 'number' &&
  typeof v.data === 'string' &&
  typeof v.price === 'number';
