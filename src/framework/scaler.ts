// The 375 x 812 design scaled to the screen. Views size things in design units through these
// helpers; the factors live in CSS variables set by the app shell on every resize.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider screens (desktop browsers, tablets) get a phone-width column. */
export const MAX_APP_WIDTH = 480;

/**
 * The app's column: the whole screen up to the column's widest; on a wider screen, a column no wider
 * than the design's shape at the screen's height, so that a short desktop window does not scale
 * widths past heights and cut what the design lays out.
 */
export function appWidth(width: number, height: number): number {
  if (width <= MAX_APP_WIDTH) return width;
  return Math.min(MAX_APP_WIDTH, (height * DESIGN_WIDTH) / DESIGN_HEIGHT);
}

/** By the width factor (also every font size). */
export const sw = (n: number): string => `calc(var(--ql-w) * ${n})`;
/** By the height factor. */
export const sh = (n: number): string => `calc(var(--ql-h) * ${n})`;
/** By the smaller factor. */
export const sr = (n: number): string => `calc(var(--ql-r) * ${n})`;
/** Font sizes follow the width factor. */
export const sp = sw;

export function scaleFactors(width: number, height: number): { w: number; h: number; r: number } {
  const w = appWidth(width, height) / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h) };
}

export function applyScale(root: HTMLElement, width: number, height: number): void {
  const f = scaleFactors(width, height);
  root.style.setProperty('--ql-w', `${f.w}px`);
  root.style.setProperty('--ql-h', `${f.h}px`);
  root.style.setProperty('--ql-r', `${f.r}px`);
  root.style.setProperty('--ql-app-width', `${appWidth(width, height)}px`);
}
