import { RecordReadError } from '../../models/kinds';
import { isJsonNumber, jsonNumberValue } from '../../util/json_codec';
import { decimalText, readDecimal } from '../../util/decimal_text';

export const WEEKLY_YUANXIAO = 15;
export const WEEKLY_ZHENJING = 5;
export const DEFAULT_GROW_MAX = '1.3';

export interface AptitudeRow {
  label: string;
  key: 'iStr' | 'iDef' | 'iCor' | 'iMag' | 'iSpe' | 'iDex';
  max: number;
  /** What the feeding request sends as "type". */
  type: number;
}

export const APTITUDE_ROWS: readonly AptitudeRow[] = [
  { label: '攻击资质：', key: 'iStr', max: 1550, type: 0 },
  { label: '防御资质：', key: 'iDef', max: 1550, type: 1 },
  { label: '体力资质：', key: 'iCor', max: 5500, type: 2 },
  { label: '法力资质：', key: 'iMag', max: 3050, type: 3 },
  { label: '速度资质：', key: 'iSpe', max: 1550, type: 4 },
  { label: '躲闪资质：', key: 'iDex', max: 1800, type: 5 },
];

/** How far a bar is filled: value ÷ maximum, at most full. */
export const barFraction = (value: number, max: number): number =>
  max > 0 ? Math.max(0, Math.min(value / max, 1)) : 0;

/** The growth maximum reply's "data" as text: a number or a text alike, nothing else. */
export function growMaxText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (isJsonNumber(data)) return String(jsonNumberValue(data));
  throw new RecordReadError('data', '', 'is neither a number nor a text');
}

/**
 * The growth bar: "grow" as sent over the maximum in its shortest decimal form. A maximum that is
 * no number measures against the default; a growth that is no number leaves the bar empty.
 */
export function growthBar(grow: string, growMax: string): { fraction: number; label: string } {
  const max = readDecimal(growMax) ?? Number(DEFAULT_GROW_MAX);
  const value = readDecimal(grow);
  return { fraction: value === null ? 0 : barFraction(value, max), label: `${grow}/${decimalText(max)}` };
}

/** The renewal price in 亿: 600, doubled for each renewal bought today. */
export const renewalPrice = (resetCount: number): number => 600 * 2 ** resetCount;

export const renewalQuestion = (resetCount: number): string =>
  `今天第${resetCount + 1}次重置，是否要消耗${renewalPrice(resetCount)}亿重置可食用数量为15和5？`;
