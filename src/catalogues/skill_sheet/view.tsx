/*
 * Draws a skill's name above its description in a box of fixed height that scrolls when the text
 * is longer. The description goes through parseText, and its pieces are laid out in order as
 * coloured spans and line breaks.
 */
import { argb } from '../../config/colors';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { SkillController } from './logic';
import { parseText } from './skill_markup';

function SkillPage({ controller }: PageProps<SkillController>) {
  useController(controller);
  // Reading the state throws until onInit has run, so this view relies on the controller being
  // started before the first draw.
  const { data } = controller.state;
  return (
    <div data-testid="skill-sheet" style={{ height: sh(240), overflowY: 'auto', background: argb(0xff28404c) }}>
      <div style={{ width: sw(375), maxWidth: '100%', padding: sw(12), boxSizing: 'border-box' }}>
        <div data-testid="skill-sheet-name" style={{ color: argb(0xfffcff61), fontSize: sp(16), marginBottom: sh(8) }}>
          {data.name}
        </div>
        <div data-testid="skill-sheet-desc" style={{ fontSize: sp(16), lineHeight: 1.5 }}>
          {parseText(data.desc).map((piece, i) =>
            'lineBreak' in piece ? (
              <br key={i} />
            ) : (
              <span key={i} style={{ color: piece.colour }}>
                {piece.text}
              </span>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

export default definePage({ controller: SkillController, view: SkillPage });
