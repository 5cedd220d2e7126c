import { separateDigitsWithCommas, simplifyNumber } from '../../util/number_text';
import { getColorForNumber } from '../../util/value_colours';
import { SummonStatus } from '../../models/summon_entity';

export type AppBarAction = 'more' | 'pk';
export type MarketBarButton = 'none' | '上架' | '下架' | '购买';

/** Which controls the screen shows, by who views the summon and where it is. */
export interface DetailControls {
  appBarAction: AppBarAction;
  /** The 洗炼 buttons and every section button. */
  ownerControls: boolean;
  ownerCard: boolean;
  divider: boolean;
  marketBar: MarketBarButton;
  barPrice: boolean;
}

const isAway = (status: number) => status === SummonStatus.deployed || status === SummonStatus.safe;

export function detailControls(isManager: boolean, status: number): DetailControls {
  const listed = status === SummonStatus.onSale;
  const manageable = isManager && (status === SummonStatus.warehouse || isAway(status));
  let marketBar: MarketBarButton = 'none';
  if (!isAway(status)) {
    if (isManager) marketBar = listed ? '下架' : '上架';
    else if (listed) marketBar = '购买';
  }
  return {
    appBarAction: manageable ? 'more' : 'pk',
    ownerControls: isManager && !listed && !isAway(status),
    ownerCard: !isManager,
    divider: !isAway(status),
    marketBar,
    barPrice: marketBar === '购买' || (marketBar !== 'none' && status !== SummonStatus.warehouse),
  };
}

/** "进阶" is offered below nine stars. */
export const canShowAdvance = (star: number): boolean => star < 9;

/** Advancement opens at level 180. */
export const ADVANCE_LEVEL_TOO_LOW = '180级才可以进阶哦～';
export const canAdvanceAtLevel = (lv: number): boolean => lv > 179;

/** The price as the market bar (and the buying dialog, for the buyer) writes it. */
export function priceText(price: number, isLuckyPrice: boolean, reader: 'manager' | 'buyer'): string {
  if (isLuckyPrice) return `${price}个幸运符`;
  return reader === 'manager' ? `${separateDigitsWithCommas(price)}万两` : `${simplifyNumber(price)}两`;
}

/** Lucky charms take the colour of the silver amount they stand for. */
export function priceColor(price: number, isLuckyPrice: boolean): string {
  return getColorForNumber(isLuckyPrice ? price * 10000 : price);
}
