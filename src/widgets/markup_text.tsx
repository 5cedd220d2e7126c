import type { CSSProperties, ReactNode } from 'react';
import { parseMarkup, type MarkupStyle } from '../util/colour_markup';

/** The pieces of a markup text as coloured text spans and line breaks (never as HTML). */
export function markupSpans(text: string, style: MarkupStyle): ReactNode[] {
  return parseMarkup(text, style).map((piece, i) =>
    'lineBreak' in piece ? (
      <br key={i} />
    ) : (
      <span key={i} style={{ color: piece.colour }}>
        {piece.text}
      </span>
    ),
  );
}

interface MarkupTextProps {
  text: string;
  markup: MarkupStyle;
  style?: CSSProperties;
  className?: string;
}

/** One block of rich text in the markup's default colour. */
export function MarkupText({ text, markup, style, className }: MarkupTextProps) {
  return (
    <span className={className} style={{ color: markup.defaultColour, ...style }}>
      {markupSpans(text, markup)}
    </span>
  );
}
