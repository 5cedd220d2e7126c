const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date and time as the server writes it (local time unless a zone is given); null otherwise. */
export function parseServerDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const date = zone ? new Date(Date.UTC(...parts)) : new Date(...parts);
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago a server time was, in words; a text that is no time shows as it is. */
export function getTimeAgo(text: string, now: Date = new Date()): string {
  const then = parseServerDateTime(text);
  if (!then) return text;
  const ms = now.getTime() - then.getTime();
  const seconds = Math.trunc(ms / 1000);
  if (seconds < 60) return '刚刚';
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.trunc(ms / 86_400_000);
  if (days < 30) return `${days}天前`;
  if (days >= 365) return `${Math.trunc(days / 365)}年前`;
  return `${Math.trunc(days / 30)}月前`;
}

export function twoDigitsFunc(x: number): string {
  return String(x).padStart(2, '0');
}

/** Seconds as mm:ss. */
export function secondsToMinutesSeconds(n: number): string {
  return `${twoDigitsFunc(Math.trunc(n / 60))}:${twoDigitsFunc(((n % 60) + 60) % 60)}`;
}
