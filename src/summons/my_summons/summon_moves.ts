import type { UserSummonEntity } from '../../models/summon_entity';

/** Status of a summon listed on the market. */
export const STATUS_ON_SALE = 2;

export interface WarehouseAndSale {
  warehouse: readonly UserSummonEntity[];
  onSale: readonly UserSummonEntity[];
}

const withoutId = (list: readonly UserSummonEntity[], id: number) => list.filter((s) => s.id !== id);
const replacedBy = (list: readonly UserSummonEntity[], record: UserSummonEntity) =>
  list.map((s) => (s.id === record.id ? record : s));

/**
 * A summon record heard from the detail screen: a row of 仓库 or 出售中 takes the new record, and
 * moves to the front of the other list when its status says it changed place. Rows that are in
 * neither list, and the 出战 and 保险柜 lists, are left alone.
 */
export function applySummonUpdate(lists: WarehouseAndSale, record: UserSummonEntity): WarehouseAndSale {
  const inWarehouse = lists.warehouse.some((s) => s.id === record.id);
  const inSale = lists.onSale.some((s) => s.id === record.id);
  const listed = record.status === STATUS_ON_SALE;
  if (listed && inWarehouse) {
    return {
      warehouse: withoutId(lists.warehouse, record.id),
      onSale: [record, ...withoutId(lists.onSale, record.id)],
    };
  }
  if (!listed && inSale) {
    return {
      warehouse: [record, ...withoutId(lists.warehouse, record.id)],
      onSale: withoutId(lists.onSale, record.id),
    };
  }
  if (inWarehouse) return { warehouse: replacedBy(lists.warehouse, record), onSale: lists.onSale };
  if (inSale) return { warehouse: lists.warehouse, onSale: replacedBy(lists.onSale, record) };
  return lists;
}

/** A released summon leaves 仓库 and 出售中. */
export function applySummonRemoval(lists: WarehouseAndSale, id: number): WarehouseAndSale {
  return { warehouse: withoutId(lists.warehouse, id), onSale: withoutId(lists.onSale, id) };
}
