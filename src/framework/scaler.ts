// The 375 x 812 design scaled to the screen. Views size things in design units through these
// helpers; the factors live in CSS variables set by the app shell on every resize.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider screens (desktop browsers, tablets) get a phone-width column. */
export const MAX_APP_WIDTH = 480;

/** By the width factor (also every font size). */
export const sw = (n: number): string => `calc(var(--ql-w) * ${n})`;
/** By the height factor. */
export const sh = (n: number): string => `calc(var(--ql-h) * ${n})`;
/** By the smaller factor. */
export const sr = (n: number): string => `calc(var(--ql-r) * ${n})`;
/** Font sizes follow the width factor. */
export const sp = sw;

export function scaleFactors(width: number, height: number): { w: number; h: number; r: number } {
  const appWidth = Math.min(width, MAX_APP_WIDTH);
  const w = appWidth / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h) };
}

export function applyScale(root: HTMLElement, width: number, height: number): void {
  const f = scaleFactors(width, height);
  root.style.setProperty('--ql-w', `${f.w}px`);
  root.style.setProperty('--ql-h', `${f.h}px`);
  root.style.setProperty('--ql-r', `${f.r}px`);
  root.style.setProperty('--ql-app-width', `${Math.min(width, MAX_APP_WIDTH)}px`);
}
