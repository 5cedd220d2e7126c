/**
 * Resolves after the next frame has been painted: the frame callback runs before that frame's paint,
 * its timer after it. What was rendered by then is on screen and takes taps.
 */
export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
