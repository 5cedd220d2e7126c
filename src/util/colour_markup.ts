// The game's "#" colour markup: "#" and a code letter switches the colour of the text after it,
// "#r" (when in the letter set) breaks the line and returns to the default colour. A "#" that is
// not followed by a code letter is dropped.

export interface MarkupStyle {
  /** The colour of each code letter. */
  readonly colours: Readonly<Record<string, string>>;
  /** Whether "#r" is a code (line break, back to the default colour). */
  readonly lineBreak: boolean;
  readonly defaultColour: string;
}

export type MarkupPiece = { readonly text: string; readonly colour: string } | { readonly lineBreak: true };

/** Splits a text into coloured runs and line breaks. */
export function parseMarkup(text: string, style: MarkupStyle): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  let colour = style.defaultColour;
  let i = 0;
  while (i < text.length) {
    if (text[i] === '#') {
      const letter = text[i + 1];
      if (letter === 'r' && style.lineBreak) {
        pieces.push({ lineBreak: true });
        colour = style.defaultColour;
        i += 2;
      } else if (letter !== undefined && Object.hasOwn(style.colours, letter)) {
        colour = style.colours[letter];
        i += 2;
      } else {
        i += 1;
      }
      continue;
    }
    const end = text.indexOf('#', i);
    const run = end < 0 ? text.slice(i) : text.slice(i, end);
    pieces.push({ text: run, colour });
    i += run.length;
  }
  return pieces;
}
