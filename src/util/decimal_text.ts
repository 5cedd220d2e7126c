const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text, or null when the text is not one. */
export function readDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A real number as the shortest decimal text, a whole one with ".0" (2 → "2.0", 1.30 → "1.3"). */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) ? `${t}.0` : t;
}
