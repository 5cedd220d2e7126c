import { SingleListingState } from '../equipment_listings/single_listing';

/** The level listing's title by goods type; types without one have an empty title. */
export function levelListingTitle(type: number, level: number): string {
  if (type === 0) return `${level}级制造指南书`;
  if (type === 1) return `${level}级百炼精铁`;
  if (type === 3) return '藏宝图';
  if (type === 4) return '魔兽要诀';
  return '';
}

export class EmarketByLevelState extends SingleListingState {
  level = 0;
  type = 0;
}
