import type { ExpTaskEntity } from '../../models/task_entity';

/** Simple 24 x 24 glyphs of our own: a flame, a fireplace, a ball and a snowshoe. */
export const TASK_ICONS: readonly string[] = [
  'M12 2c1 3 4 5 4 9a4 4 0 0 1-8 0c0-2 1-3 2-4 0 2 1 3 2 3 0-3-1-5 0-8zM6 14a6 6 0 0 0 12 0c0 4-2.7 8-6 8s-6-4-6-8z',
  'M3 3h18v18h-3v-7a6 6 0 0 0-12 0v7H3V3zm9 9c1.5 1.5 3 2.5 3 4.5a3 3 0 0 1-6 0c0-1.5.8-2 1.5-3 .2 1 .7 1.5 1.5 1.5 0-1.2-.5-2 0-3z',
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2c1.3 0 2.5.3 3.6.9L12 7.5 8.4 4.9C9.5 4.3 10.7 4 12 4zm-6.1 3.1 2.4 1.8-1 3.9-3.2.6c0-2.4.7-4.6 1.8-6.3zm6.1 2.6 3.3 2.4-1.3 3.9h-4l-1.3-3.9L12 9.7zm6.1-2.6c1.1 1.7 1.8 3.9 1.8 6.3l-3.2-.6-1-3.9 2.4-1.8zM8.6 17.6h6.8l1.2 2.4C15.3 20.6 13.7 21 12 21s-3.3-.4-4.6-1l1.2-2.4z',
  'M9 2h6c2 0 3 2 3 4v10c0 3-2.5 6-6 6s-6-3-6-6V6c0-2 1-4 3-4zm-1 6v2h8V8H8zm0 4v2h8v-2H8zm0 4v1h8v-1H8z',
];

export class LevelState {
  data: ExpTaskEntity[] = [];
}

/** The filled share of the level bar: full at the top level, none while the span is unknown. */
export function levelProgress(level: number, needed: number, span: number): number {
  if (level === 175) return 1;
  if (span <= 0) return 0;
  return Math.min(1, Math.max(0, (span - needed) / span));
}

export function levelLine(level: number, needed: number): string {
  return level === 175 ? '已满级' : `还需要${needed}经验值升级Lv.${level + 1}`;
}
