/**
 * The cool-down text after the last run: "（mm:ss）" while it runs, "" once it is over; null when no
 * run is known (last run time 0 or less), so the caller keeps its text and does not rebuild.
 */
export function coolDownText(lastTime: number, periodSeconds: number, nowSeconds: number): string | null {
  if (lastTime <= 0) return null;
  const left = lastTime + periodSeconds - nowSeconds;
  if (left <= 0) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `（${two(Math.floor(left / 60))}:${two(left % 60)}）`;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
