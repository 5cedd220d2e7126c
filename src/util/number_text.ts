const UNITS = ['万', '亿', '万亿', '亿亿'] as const;

/** Shortens an amount counted in 万; the fraction is cut from the shortest decimal text, not rounded. */
export function simplifyNumber(n: number): string {
  let v = n;
  let i = 0;
  while (v >= 10000 && i < 3) {
    v /= 10000;
    i++;
  }
  let s = String(v);
  if (!s.includes('e')) {
    if (!s.includes('.')) s += '.0';
    const [whole, fraction] = s.split('.');
    if (fraction.length > 2) s = `${whole}.${fraction.slice(0, 2)}`;
    if (s.endsWith('.0')) s = s.slice(0, -2);
  }
  return s + UNITS[i];
}

export function separateDigitsWithCommas(n: number): string {
  const digits = String(Math.abs(n));
  let out = '';
  for (let i = digits.length - 1, taken = 1; i >= 0; i--, taken++) {
    out = digits[i] + out;
    if (taken % 3 === 0 && i > 0) out = `,${out}`;
  }
  return n < 0 ? `-${out}` : out;
}

/** The upgrade cost base, 10 · 2^(n−1). */
export function calculateNumber(n: number): number {
  if (n < 1) throw new RangeError('输入的数字必须大于零');
  return 10 * 2 ** (n - 1);
}

/** How many skills a comma-separated list of skill ids holds. */
export function getSkillNumber(skills: string): number {
  return skills.split(',').filter((s) => s !== '').length;
}
