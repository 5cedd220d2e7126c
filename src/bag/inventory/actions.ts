import { ItemType, type PackageEntity } from '../../models/package_entity';
import type { VEEventEntity } from '../../models/view_records';
import { PackageTab } from './state';

/** What a tap on an item of a tab can do; `null` entries are hidden buttons. */
export interface PackageActions {
  upMark(item: PackageEntity): void;
  recycleAsk(item: PackageEntity): void;
  upBody(item: PackageEntity): void;
  appraise(item: PackageEntity): void;
  useTreasure(item: PackageEntity): void;
  decomposing(item: PackageEntity): void;
  deposit(item: PackageEntity): void;
  withdraw(item: PackageEntity): void;
  downMark(item: PackageEntity): void;
  downBody(item: PackageEntity): void;
}

const appraised = (i: PackageEntity) => i.type === ItemType.equipment && i.ext1 === 1;
const listable = (i: PackageEntity) =>
  i.type === ItemType.equipment || i.type === ItemType.summonEquipment || i.type === ItemType.trinket;

function entry(label: string, shown: boolean, run: () => void): VEEventEntity {
  return shown ? { label, callback: run } : { label: '', callback: () => undefined };
}

/** The detail sheet's buttons for an item of a tab, in their fixed order. */
export function actionsFor(tab: PackageTab, item: PackageEntity, a: PackageActions): VEEventEntity[] {
  switch (tab) {
    case PackageTab.bag:
      return [
        entry('上架', listable(item), () => a.upMark(item)),
        entry('回收', true, () => a.recycleAsk(item)),
        entry('装备', appraised(item) || item.type === ItemType.trinket, () => a.upBody(item)),
        entry('鉴定', item.type === ItemType.equipment && item.ext1 === 0, () => a.appraise(item)),
        entry('挖宝', item.type === ItemType.treasureMap, () => a.useTreasure(item)),
        entry('分解', appraised(item) || item.type === ItemType.summonEquipment || item.type === ItemType.trinket, () =>
          a.decomposing(item),
        ),
        entry('存入', true, () => a.deposit(item)),
      ];
    case PackageTab.warehouse:
      return [entry('取出', true, () => a.withdraw(item))];
    case PackageTab.sale:
      return [entry('下架', true, () => a.downMark(item))];
    case PackageTab.worn:
      return [entry('放回行囊', true, () => a.downBody(item))];
  }
}

/** The tidy sheet's entries; the position is the search type of the automatic recycling. */
export const TIDY_ENTRIES = [
  '整理物品排序',
  '自动回收全部装备',
  '自动回收全部书铁',
  '自动回收宝宝书铁',
  '自动回收宝宝装备',
  '自动回收吸附石',
  '自动回收点化石',
  '自动回收宝石',
  '自动回收内丹',
  '自动回收兽决',
  '一键挖藏宝图',
  '自动回收灵饰',
] as const;

export const DIG_ALL = 10;

/** Only "整理物品排序" below level 60 or signed out. */
export function tidyEntries(level: number | null): readonly string[] {
  return level !== null && level > 59 ? TIDY_ENTRIES : TIDY_ENTRIES.slice(0, 1);
}
