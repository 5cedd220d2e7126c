/*
 * Measures a string by rendering it: the given style is copied onto a throwaway hidden span, which
 * is attached to the page, read for its box and removed again.
 */
import type { CSSProperties } from 'react';

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex']);

/** The width and height of a text laid out on one line. */
export function calculateTextSize(text: string, style: CSSProperties = {}): { width: number; height: number } {
  const span = document.createElement('span');
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const css = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    span.style.setProperty(
      key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      css,
    );
  }
  // Applied after the caller's style so these win: `pre` stops wrapping, and absolute positioning
  // shrinks the box to its text.
  Object.assign(span.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'pre', left: '0', top: '0' });
  span.textContent = text;
  (document.querySelector('.ql-app') ?? document.body).appendChild(span);
  const { width, height } = span.getBoundingClientRect();
  span.remove();
  return { width, height };
}
