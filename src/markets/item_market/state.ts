import type { EquiKindEntity } from '../../models/package_entity';

export const EMARKET_TABS = ['人物装备', '宝宝装备', '其他道具'] as const;

/** The summon-equipment slots in screen order, with the "position" the slot listing is asked for. */
export const SLOTS: readonly { name: string; icon: string; position: number }[] = [
  { name: '护腕', icon: '9307.gif', position: 0 },
  { name: '项圈', icon: '9207.gif', position: 2 },
  { name: '铠甲', icon: '9107.gif', position: 1 },
];

/** The goods rows until the server sends its own; a row's index is its goods type. */
export const DEFAULT_GOODS_TITLES: readonly string[] = [
  '魔兽要诀',
  '制造指南书',
  '百炼精铁',
  '吸附石',
  '点化石',
  '上古锻造图策',
  '九眼天珠',
  '精魄灵石·护腕',
  '精魄灵石·铠甲',
  '精魄灵石·项圈',
  '初级召唤兽内丹',
  '高级召唤兽内丹',
];

export const DEFAULT_GOODS_ICONS: readonly string[] = [
  '611.gif',
  '286_612.gif',
  '287_4001.gif',
  'local_xifushi.png',
  '4034.gif',
  'local_tuce.png',
  'local_9eye.png',
  '756_4037.gif',
  '755_4036.gif',
  '757_4038.gif',
  'local_neidan.png',
  'local_gaojineidan.png',
];

export class EmarketState {
  /** The selected tab. */
  tab = 0;
  kinds: EquiKindEntity[] = [];
  goodsTitles: readonly string[] = DEFAULT_GOODS_TITLES;
  goodsIcons: readonly string[] = DEFAULT_GOODS_ICONS;
}
