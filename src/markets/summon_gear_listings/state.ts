import { SingleListingState } from '../equipment_listings/single_listing';

/** The titles of the slot listing by "position". */
export const SLOT_TITLES: readonly string[] = [
  '护腕',
  '铠甲',
  '项圈',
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

export class EmarketBbzState extends SingleListingState {
  /** The slot asked for. */
  position = 0;
  /** The item type code asked for. */
  type = 0;
}
