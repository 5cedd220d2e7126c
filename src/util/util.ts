/*
 * Turns raw values into what screens show: shortened amounts, colours, names, elapsed times,
 * regions and text sizes. Apart from the date parser, the functions are private to the module and
 * are reached through the static fields of one class, which also passes on imported picture
 * builders, table lookups and description helpers. Elapsed time goes through the date parser, and
 * mm:ss goes through the two-digit padder. Nicknames are read from `Global` at the time of each
 * call, so a changed list shows on the next lookup.
 */
import { md5 } from 'js-md5';
import type { CSSProperties } from 'react';
import { Colors } from '../config/colors';
import { Global } from '../config/global';
import { MyColor } from '../config/theme_config';
import { getPackageExt, getPackageExtForEqui, getPackageExtForTrinket, getShortDescWidget } from '../widgets/item_desc';
import {
  buildEquiWidget,
  buildInnerWidget,
  buildLevelWidget,
  buildSkillWidget,
  buildSummonWidget,
} from '../widgets/pictures';
import { getInner, getSkill } from './table_lookup';
import { getExtendedVersionNumber } from './version_number';

/**
 * Each unit is 10000 times the one before, so the index moves on by one for every division by
 * 10000.
 */
const UNITS = ['万', '亿', '万亿', '亿亿'] as const;

/** Shortens an amount counted in 万; the fraction is cut from the shortest decimal text, not rounded. */
function simplifyNumber(n: number): string {
  let v = n;
  let i = 0;
  // The bound 3 is the last index of `UNITS`; larger amounts stay in 亿亿 with a longer number.
  // 12345678 becomes 1234.5678 after one step and ends as 1234.56亿.
  while (v >= 10000 && i < 3) {
    v /= 10000;
    i++;
  }
  let s = String(v);
  // Exponent text such as 1e+21 is left as it is, since cutting its fraction could drop the
  // exponent.
  if (!s.includes('e')) {
    if (!s.includes('.')) s += '.0';
    const [whole, fraction] = s.split('.');
    if (fraction.length > 2) s = `${whole}.${fraction.slice(0, 2)}`;
    if (s.endsWith('.0')) s = s.slice(0, -2);
  }
  return s + UNITS[i];
}

/**
 * Builds the text from the last digit backwards, with a comma after every third digit taken:
 * 1234567 gives 1,234,567. The `i > 0` test keeps 123456 from starting with a comma. The sign is
 * set aside first so that it isn't counted as a digit.
 */
function separateDigitsWithCommas(n: number): string {
  const digits = String(Math.abs(n));
  let out = '';
  for (let i = digits.length - 1, taken = 1; i >= 0; i--, taken++) {
    out = digits[i] + out;
    if (taken % 3 === 0 && i > 0) out = `,${out}`;
  }
  return n < 0 ? `-${out}` : out;
}

function getColorForNumber(n: number): string {
  const length = String(n).length;
  if (length <= 4) return Colors.grey;
  if (length === 5) return Colors.blue;
  if (length === 6) return Colors.green;
  if (length === 7) return Colors.red;
  if (length === 8) return Colors.purple;
  return Colors.orange;
}

function getColorForStar(star: number): string {
  if (star <= 0) return new MyColor().secondaryText;
  // Star 1 is index 0, so 4 gives purple; 5 and above run off the list and fall back to orange.
  return [Colors.green, Colors.blue, Colors.red, Colors.purple][star - 1] ?? Colors.orange;
}

const NICK_COLOURS: Readonly<Record<number, string>> = {
  1: Colors.blue,
  2: Colors.green,
  3: Colors.red,
  4: Colors.purple,
  5: Colors.orange,
};

function getNickColor(code: number): string {
  return NICK_COLOURS[code] ?? new MyColor().darkText;
}

/** A summon's display name: the player's nickname for it, else the name with 3+ stars folded to ★xN. */
function simpleName(name: string, { id = 0 }: { id?: number } = {}): string {
  // Remark ids are text, hence the conversion. A nickname is returned untouched, without the star
  // folding below.
  const remark = Global.remarks.find((r) => r.id === String(id));
  if (remark) return remark.name;
  // Counts stars wherever they stand in the name: 龙★★★ becomes 龙★x3, while 龙★★ stays as it is.
  const stars = [...name].filter((c) => c === '★').length;
  if (stars <= 2) return name;
  return `${name.replaceAll('★', '')}★x${stars}`;
}

/**
 * The time groups are nested, so minutes need an hour and seconds need minutes. Colons are
 * optional, and a date may stand alone.
 */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date and time as the server writes it (local time unless a zone is given); null otherwise. */
export function parseServerDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  // Read as a decimal fraction, so "5" means 500 ms and "1234567" is cut to 123 ms.
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // With a zone, the fields are first taken as if they were UTC; the offset is removed below.
  // Without one, they are local time.
  const date = zone ? new Date(Date.UTC(...parts)) : new Date(...parts);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    // East of UTC the clock is ahead, so a plus offset is subtracted: 10:00+08:00 moves back 480
    // minutes to 02:00 UTC.
    date.setTime(date.getTime() - sign * offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function getTimeAgo(text: string, now: Date = new Date()): string {
  const then = parseServerDateTime(text);
  if (!then) return text;
  const ms = now.getTime() - then.getTime();
  const seconds = Math.trunc(ms / 1000);
  // A time in the future gives a negative count and also lands here, which absorbs a server clock
  // running slightly ahead.
  if (seconds < 60) return '刚刚';
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.trunc(ms / 86_400_000);
  if (days < 30) return `${days}天前`;
  // Years are tested before months, which are counted as 30 days: 45 days is 1月前, 364 days is 12月前
  // and 400 days is 1年前.
  if (days >= 365) return `${Math.trunc(days / 365)}年前`;
  return `${Math.trunc(days / 30)}月前`;
}

function getRegion(text: string): string {
  const parts = text.split('|');
  if (parts.length !== 5) return '未知地区';
  // Of the five fields, the second and fifth are not used; "0" marks a field without a value.
  const [country, , province, city] = parts;
  if (country === '中国') {
    if (province !== '0' && city !== '0') return `${province}·${city}`;
    // Without a province only the country is shown, even if a city is given.
    return province === '0' ? country : province;
  }
  return country !== '0' ? country : '未知地区';
}

function twoDigitsFunc(x: number): string {
  return String(x).padStart(2, '0');
}

function secondsToMinutesSeconds(n: number): string {
  // The double remainder keeps the seconds within 0 to 59 for a negative `n`. Minutes don't roll
  // over into hours: 3600 gives 60:00.
  return `${twoDigitsFunc(Math.trunc(n / 60))}:${twoDigitsFunc(((n % 60) + 60) % 60)}`;
}

function getSkillNumber(skills: string): number {
  // Empty entries don't count, so "1,,2," gives 2.
  return skills.split(',').filter((s) => s !== '').length;
}

/** The upgrade cost base, 10 · 2^(n−1). */
function calculateNumber(n: number): number {
  if (n < 1) throw new RangeError('输入的数字必须大于零');
  return 10 * 2 ** (n - 1);
}

function generateMd5(text: string): string {
  return md5(text);
}

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex']);

/** The width and height of a text laid out on one line. */
function calculateTextSize(text: string, style: CSSProperties = {}): { width: number; height: number } {
  const span = document.createElement('span');
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    // Bare numbers become pixels, except for the properties in `UNITLESS`, where a px suffix would
    // change or void the value.
    const css = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    span.style.setProperty(
      key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      css,
    );
  }
  Object.assign(span.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'pre', left: '0', top: '0' });
  span.textContent = text;
  // Placed inside the app's root when there is one, so that inherited font settings count in the
  // measurement.
  (document.querySelector('.ql-app') ?? document.body).appendChild(span);
  // Must be read while the span is attached; a detached element measures 0 by 0.
  const { width, height } = span.getBoundingClientRect();
  span.remove();
  return { width, height };
}

/** The display helpers every screen uses. */
export class Util {
  static readonly buildSummonWidget = buildSummonWidget;
  static readonly buildSkillWidget = buildSkillWidget;
  static readonly buildInnerWidget = buildInnerWidget;
  static readonly buildEquiWidget = buildEquiWidget;
  static readonly buildLevelWidget = buildLevelWidget;
  static readonly getSkill = getSkill;
  static readonly getInner = getInner;
  static readonly simplifyNumber = simplifyNumber;
  static readonly separateDigitsWithCommas = separateDigitsWithCommas;
  static readonly getColorForNumber = getColorForNumber;
  static readonly getColorForStar = getColorForStar;
  static readonly getNickColor = getNickColor;
  static readonly simpleName = simpleName;
  static readonly getTimeAgo = getTimeAgo;
  static readonly getRegion = getRegion;
  static readonly secondsToMinutesSeconds = secondsToMinutesSeconds;
  static readonly twoDigitsFunc = twoDigitsFunc;
  static readonly getExtendedVersionNumber = getExtendedVersionNumber;
  static readonly getSkillNumber = getSkillNumber;
  static readonly calculateNumber = calculateNumber;
  static readonly generateMd5 = generateMd5;
  static readonly calculateTextSize = calculateTextSize;
  static readonly getShortDescWidget = getShortDescWidget;
  static readonly getPackageExt = getPackageExt;
  static readonly getPackageExtForEqui = getPackageExtForEqui;
  static readonly getPackageExtForTrinket = getPackageExtForTrinket;
}
