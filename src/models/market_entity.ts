/*
 * Describes market, shop and betting records as field tables, each entry giving a property its
 * JSON key and value kind, and turns some of them into display values. One table feeds both
 * `defineRecord`, which yields the codec, and `RecordOf`, which yields the type, so the two change
 * together. The chart and announcement functions work on records already read and change none of
 * them.
 */
import { simplifyNumber } from '../util/number_text';
import { defineRecord, int, intList, text, type RecordOf } from './kinds';

/**
 * `as const` keeps each entry a pair with a literal key; without it the pair widens to a plain
 * array and its type no longer tells key from kind.
 */
const exchangeBaseEntityFields = {
  buy: ['buy', int],
  sale: ['sale', int],
  tips: ['tips', text],
} as const;
export const exchangeBaseEntityCodec = defineRecord('ExchangeBaseEntity', exchangeBaseEntityFields);
export type ExchangeBaseEntity = RecordOf<typeof exchangeBaseEntityFields>;
export const ExchangeBaseEntityFromJson = exchangeBaseEntityCodec.read;
export const ExchangeBaseEntityToJson = exchangeBaseEntityCodec.write;

const exchangeItemEntityFields = {
  id: ['id', int],
  price: ['price', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
} as const;
export const exchangeItemEntityCodec = defineRecord('ExchangeItemEntity', exchangeItemEntityFields);
export type ExchangeItemEntity = RecordOf<typeof exchangeItemEntityFields>;
export const ExchangeItemEntityFromJson = exchangeItemEntityCodec.read;
export const ExchangeItemEntityToJson = exchangeItemEntityCodec.write;

/** The price chart's points in whole 亿, oldest first: the server sends the history newest first. */
export function exchangeChartPoints(history: readonly Pick<ExchangeItemEntity, 'price'>[]): number[] {
  // Prices count in 万, so dividing by 10000 gives 亿 and the floor drops the rest: [25000, 19999]
  // becomes [2, 1], then [1, 2]. `reverse` works in place, but on the array `map` just made, so
  // `history` keeps its order.
  return history.map((h) => Math.floor(h.price / 10000)).reverse();
}

const luckyLogEntityFields = {
  id: ['id', int],
  userId: ['user_id', int],
  point: ['point', int],
  before: ['before', int],
  after: ['after', int],
  remark: ['remark', text],
  createTime: ['create_time', text],
} as const;
export const luckyLogEntityCodec = defineRecord('LuckyLogEntity', luckyLogEntityFields);
export type LuckyLogEntity = RecordOf<typeof luckyLogEntityFields>;
export const LuckyLogEntityFromJson = luckyLogEntityCodec.read;
export const LuckyLogEntityToJson = luckyLogEntityCodec.write;

const productEntityFields = {
  id: ['id', int],
  productId: ['product_id', text],
  price: ['price', text],
  title: ['title', text],
  desc: ['desc', text],
} as const;
export const productEntityCodec = defineRecord('ProductEntity', productEntityFields);
export type ProductEntity = RecordOf<typeof productEntityFields>;
export const ProductEntityFromJson = productEntityCodec.read;
export const ProductEntityToJson = productEntityCodec.write;

/**
 * Here "id" is a text, unlike the integer "id" of the log record above.
 */
const luckyResultEntityFields = {
  userId: ['user_id', int],
  lottery: ['lottery', intList],
  prize: ['prize', int],
  userResult: ['user_result', int],
  point: ['point', int],
  createTime: ['create_time', text],
  updateTime: ['update_time', text],
  id: ['id', text],
} as const;
export const luckyResultEntityCodec = defineRecord('LuckyResultEntity', luckyResultEntityFields);
export type LuckyResultEntity = RecordOf<typeof luckyResultEntityFields>;
export const LuckyResultEntityFromJson = luckyResultEntityCodec.read;
export const LuckyResultEntityToJson = luckyResultEntityCodec.write;

const CREATURES: Readonly<Record<string, string>> = { '0': '野猪', '1': '树妖', '2': '精灵' };

/** The announcement of the creatures that appeared, e.g. "出现了野猪、精灵、精灵". */
export function lotteryText(result: Pick<LuckyResultEntity, 'lottery'>): string {
  const joined = result.lottery.join('、');
  // Replaces digit by digit, so it relies on one-digit codes: [0, 2] joins to "0、2" and gives
  // "出现了野猪、精灵". A code such as 5 stays a digit.
  return `出现了${joined.replace(/[012]/g, (d) => CREATURES[d])}`;
}

/** The announcement of a bet's winnings ("prize" in 万 silver). */
export function prizeText(result: Pick<LuckyResultEntity, 'prize'>): string {
  // Zero and negative prizes both count as a wrong guess.
  return result.prize < 1 ? '你猜错了。' : `猜中了，你获得了${simplifyNumber(result.prize)}两。`;
}
