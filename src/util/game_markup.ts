import { argb, Colors, SKY_BLUE } from '../config/colors';

// Game lines of the task chains and the guess game: "#" and a letter colours the text after it in
// bold; "#D" and "#r" (a line break) go back to the default colour at normal weight.

export type GameRun =
  { readonly text: string; readonly colour: string; readonly bold: boolean } | { readonly lineBreak: true };

const LETTER_COLOURS: Readonly<Record<string, string>> = {
  G: argb(0xff03ff00),
  W: argb(0xffffffff),
  R: Colors.red,
  B: SKY_BLUE,
  Y: argb(0xffffff00),
};

const PATTERN = /#([GWrRYBD])|([^#]+)/g;

export function parseText(text: string, defaultColour: string): GameRun[] {
  const runs: GameRun[] = [];
  let colour: string | null = null;
  for (const m of text.matchAll(PATTERN)) {
    const letter = m[1];
    if (letter === undefined) {
      runs.push({ text: m[2], colour: colour ?? defaultColour, bold: colour !== null });
    } else if (letter === 'r') {
      runs.push({ lineBreak: true });
      colour = null;
    } else {
      colour = letter === 'D' ? null : LETTER_COLOURS[letter];
    }
  }
  return runs;
}
