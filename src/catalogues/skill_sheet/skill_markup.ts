import { Colors } from '../../config/colors';
import { parseMarkup, type MarkupPiece, type MarkupStyle } from '../../util/colour_markup';

/** Skill descriptions know G, W, R and the "#r" break, on white. */
export const SKILL_MARKUP: MarkupStyle = {
  colours: { G: Colors.green, W: Colors.white, R: Colors.red },
  lineBreak: true,
  defaultColour: Colors.white,
};

/** A skill description as coloured pieces and line breaks. */
export function parseText(text: string): MarkupPiece[] {
  return parseMarkup(text, SKILL_MARKUP);
}
