/**
 * Writes and reads timestamps in the device's local time; the text carries no zone, so the same
 * text names another instant elsewhere.
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date and time as "2024-05-01 09:30:00.123". */
export function formatLocalDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads the form written by formatLocalDateTime; throws on any other text. */
export function parseLocalDateTime(text: string): Date {
  const m = FORM.exec(text.trim());
  if (!m) throw new RangeError(`not a date and time: ${text}`);
  const [, y, mo, d, h, mi, s, frac = '0'] = m;
  // Read as a decimal fraction: ".5" gives 500 ms, and ".123456" is cut to 123.
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Date rolls impossible days over: 2024-02-30 becomes 1 March, whose month no longer matches.
  if (date.getMonth() !== Number(mo) - 1) throw new RangeError(`not a date and time: ${text}`);
  return date;
}
