import { sp } from '../framework/scaler';
import { parseText } from '../util/game_markup';

/** A game line in the colour markup, at 14 design units with line height 1.5. */
export function GameText({ text, colour }: { text: string; colour: string }) {
  return (
    <span data-testid="game-text" style={{ fontSize: sp(14), lineHeight: 1.5, color: colour, whiteSpace: 'pre-wrap' }}>
      {parseText(text, colour).map((run, i) =>
        'lineBreak' in run ? (
          <br key={i} />
        ) : (
          <span key={i} style={{ color: run.colour, fontWeight: run.bold ? 700 : 400 }}>
            {run.text}
          </span>
        ),
      )}
    </span>
  );
}
