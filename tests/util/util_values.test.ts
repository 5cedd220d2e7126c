/*
 * Pins the exact results of the helpers that turn numbers, names, dates, regions and versions into
 * display text, colours or comparable values. Most tests are tables of input and expected result.
 * Some helpers also read shared state: simpleName looks up nicknames in Global.remarks, and the
 * text colours depend on the theme set on the document's root element. Both are put back after
 * each test, so the order of tests does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Colors } from '../../src/config/colors';
import { Global } from '../../src/config/global';
import { MyColor } from '../../src/config/theme_config';
import { generateMd5 } from '../../src/util/md5_digest';
import { calculateNumber, getSkillNumber, separateDigitsWithCommas, simplifyNumber } from '../../src/util/number_text';
import { getRegion } from '../../src/util/region_text';
import { simpleName } from '../../src/util/summon_name';
import { getTimeAgo, secondsToMinutesSeconds, twoDigitsFunc } from '../../src/util/time_text';
import { getColorForNumber, getColorForStar, getNickColor } from '../../src/util/value_colours';
import { getExtendedVersionNumber } from '../../src/util/version_number';

afterEach(() => {
  Global.remarks = [];
  // Removing the entry removes the data-theme attribute, which brings back the default where the
  // dark text is "#333333".
  delete document.documentElement.dataset.theme;
});

describe('simplifyNumber', () => {
  // The input already counts in 万, so 10000 is 1亿. A fraction is cut to two places, not rounded:
  // 19990 gives 1.99. A quotient that ends sooner stays short (1.5), while 1.0001 shows as 1.00.
  // 11500 guards against float error, since 1.15 * 100 falls just under 115. Negative numbers stay
  // in 万, and 亿亿 is the largest unit, so 5e16 gives 50000 of it.
  it.each([
    [5000, '5000万'],
    [9999, '9999万'],
    [10000, '1亿'],
    [15000, '1.5亿'],
    [12345, '1.23亿'],
    [10001, '1.00亿'],
    [19990, '1.99亿'],
    [11500, '1.15亿'],
    [123456789, '1.23万亿'],
    [100000000, '1万亿'],
    [1e12, '1亿亿'],
    [0, '0万'],
    [-50000, '-50000万'],
    [5e16, '50000亿亿'],
  ])('%d → %s', (n, text) => {
    expect(simplifyNumber(n)).toBe(text);
  });
});

describe('separateDigitsWithCommas', () => {
  // The minus sign is not a digit place, and a number whose length is a multiple of three gets no
  // leading comma.
  it.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [123, '123'],
    [0, '0'],
    [123456, '123,456'],
    [-1234, '-1,234'],
  ])('%d → %s', (n, text) => expect(separateDigitsWithCommas(n)).toBe(text));
});

describe('colours by number, star and user code', () => {
  // The minus sign counts as a place here: -999 has four characters and shares grey with 9999, and
  // -1000 has five and shares blue with 10000.
  it.each([
    [9999, Colors.grey],
    [-999, Colors.grey],
    [10000, Colors.blue],
    [-1000, Colors.blue],
    [100000, Colors.green],
    [1000000, Colors.red],
    [99999999, Colors.purple],
    [100000000, Colors.orange],
  ])('number %d', (n, colour) => expect(getColorForNumber(n)).toBe(colour));

  it('stars', () => {
    // Read under the same theme as the calls below, because this colour changes with the theme.
    // Counts under 1 use it, and counts above 5 stay at the colour of 5.
    const secondary = new MyColor().secondaryText;
    expect([-1, 0, 1, 2, 3, 4, 5, 9].map(getColorForStar)).toEqual([
      secondary,
      secondary,
      Colors.green,
      Colors.blue,
      Colors.red,
      Colors.purple,
      Colors.orange,
      Colors.orange,
    ]);
  });

  it('user colour codes, other values in the theme dark text', () => {
    expect([1, 2, 3, 4, 5].map(getNickColor)).toEqual([
      Colors.blue,
      Colors.green,
      Colors.red,
      Colors.purple,
      Colors.orange,
    ]);
    expect(getNickColor(0)).toBe('#333333');
    // Set after the earlier calls to show that the theme is read at the time of each call, not
    // once on import.
    document.documentElement.dataset.theme = 'dark';
    expect(getNickColor(6)).toBe('#ffffff');
    expect(getColorForStar(0)).toBe('#999999');
  });
});

describe('simpleName', () => {
  // From three stars on, the stars are taken out wherever they stand and their total is written at
  // the end: one inside the name and two after it give "★x3". Two stars are left alone.
  it.each([
    ['神兽★★', '神兽★★'],
    ['神★兽★★', '神兽★x3'],
    ['★★★★★鲲鹏', '鲲鹏★x5'],
    ['', ''],
  ])('%s → %s', (name, shown) => expect(simpleName(name)).toBe(shown));

  it('a nickname for the id wins, stars and all; no id means id 0', () => {
    // Nickname ids are text while the id passed in is a number, so 7 has to match '7'. Id 8 has no
    // nickname and falls back to the shortened name. With no id given, the entry for '0' is used.
    Global.remarks = [
      { id: '7', name: '小★★★白' },
      { id: '0', name: '零号' },
    ];
    expect(simpleName('★★★★', { id: 7 })).toBe('小★★★白');
    expect(simpleName('★★★★', { id: 8 })).toBe('★x4');
    expect(simpleName('名字')).toBe('零号');
  });
});

describe('getTimeAgo', () => {
  // Months count from 0, so 5 is June. The date is built in local time, as the texts made by ago
  // are.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Writes the moment `ms` before now without a zone, so it must use local fields: 60 seconds ago
  // is "2024-06-15 11:59:00".
  const ago = (ms: number) => {
    const t = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
  };
  const s = 1000;
  const day = 86_400_000;
  // Units are cut down, never rounded up: 59 minutes 59 seconds is still 59 minutes. A month is 30
  // days and a year 365, so 364 days give 12 months (364 / 30 = 12.1) and one more day gives a
  // year. A time in the future reads as just now.
  it.each([
    [59 * s, '刚刚'],
    [60 * s, '1分钟前'],
    [59 * 60 * s + 59 * s, '59分钟前'],
    [3600 * s, '1小时前'],
    [23 * 3600 * s + 59 * 60 * s, '23小时前'],
    [29 * day, '29天前'],
    [30 * day, '1月前'],
    [364 * day, '12月前'],
    [365 * day, '1年前'],
    [800 * day, '2年前'],
    [-3600 * s, '刚刚'],
  ])('%d ms ago → %s', (ms, text) => expect(getTimeAgo(ago(ms), now)).toBe(text));

  it('reads a zone when one is given, and leaves other text as it is', () => {
    // This text ends in "Z", so taking it as local time would be wrong by the machine's offset
    // from UTC.
    const utc = new Date(now.getTime() - 2 * 3600 * 1000).toISOString();
    expect(getTimeAgo(utc, now)).toBe('2小时前');
    expect(getTimeAgo('昨天', now)).toBe('昨天');
  });
});

describe('getRegion', () => {
  // The text needs five fields, and "0" marks an empty one; four fields count as unknown. A city
  // without its province is not shown, which leaves the country.
  it.each([
    ['中国|0|广东省|深圳市|电信', '广东省·深圳市'],
    ['中国|0|广东省|0|电信', '广东省'],
    ['中国|0|0|深圳市|电信', '中国'],
    ['中国|0|0|0|0', '中国'],
    ['美国|0|0|0|0', '美国'],
    ['0|0|0|0|0', '未知地区'],
    ['中国|0|广东省|深圳市', '未知地区'],
    ['', '未知地区'],
  ])('%s → %s', (text, region) => expect(getRegion(text)).toBe(region));
});

describe('times, versions, counts', () => {
  // Minutes do not roll over into hours: 6000 seconds stay 100 minutes.
  it.each([
    [125, '02:05'],
    [6000, '100:00'],
    [0, '00:00'],
    [59, '00:59'],
  ])('secondsToMinutesSeconds %d → %s', (n, text) => expect(secondsToMinutesSeconds(n)).toBe(text));

  it('twoDigitsFunc pads but never cuts', () => {
    expect([7, 12, 123].map(twoDigitsFunc)).toEqual(['07', '12', '123']);
  });

  // The parts are weighted 100000, 1000 and 1, so 1.2.3 is 100000 + 2000 + 3. A fourth part is
  // ignored.
  it.each([
    ['1.2.3', 102003],
    ['2.10.0', 210000],
    ['1.0.0.9', 100000],
  ])('version %s → %d', (v, n) => expect(getExtendedVersionNumber(v)).toBe(n));

  it.each(['1.2', '1.x.3', '', '1..3'])('version %s is refused', (v) => {
    expect(() => getExtendedVersionNumber(v)).toThrow();
  });

  // Empty pieces around the commas are not counted, so a trailing comma adds no skill.
  it.each([
    ['', 0],
    ['101,205,', 2],
    [',,301', 1],
  ])('skill count of %s is %d', (s, n) => expect(getSkillNumber(s)).toBe(n));

  it('calculateNumber doubles from 10 and refuses n below 1', () => {
    // The value is 10 * 2^(n - 1), so n = 9 gives 10 * 256 = 2560.
    expect([1, 2, 9].map(calculateNumber)).toEqual([10, 20, 2560]);
    expect(() => calculateNumber(0)).toThrow('输入的数字必须大于零');
  });

  it('generateMd5 digests the UTF-8 bytes', () => {
    expect(generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // This character is three bytes in UTF-8 but one UTF-16 unit, so a digest taken over character
    // codes would differ here while the ASCII sample still matched.
    expect(generateMd5('中')).toBe('aed1dfbc31703955e64806b799b67645');
  });
});
