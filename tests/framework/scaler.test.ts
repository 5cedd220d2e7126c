/*
 * Pins the width of the app column and the scale factors for tall and for short, wide windows.
 */
import { describe, expect, it } from 'vitest';
import { appWidth, scaleFactors } from '../../src/framework/scaler';

describe('the app column', () => {
  it.each([
    [360, 640, 360],
    [414, 896, 414],
    [480, 640, 480],
    [1024, 1366, 480],
    [1920, 1200, 480],
  ])('a %i x %i screen keeps a column of %i', (w, h, column) => {
    expect(appWidth(w, h)).toBe(column);
  });

  it.each([
    [1280, 800],
    [1366, 768],
    [812, 375],
  ])('a short wide %i x %i window gets the design shape, so widths scale no further than heights', (w, h) => {
    // For 1280 x 800 that makes a column of about 369, from 800 * 375 / 812, well under 480.
    expect(appWidth(w, h) / h).toBeCloseTo(375 / 812);
    const f = scaleFactors(w, h);
    expect(f.w).toBeCloseTo(f.h);
    expect(f.r).toBeCloseTo(f.w);
  });
});
