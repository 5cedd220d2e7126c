/*
 * Shows one skill's name and coloured description in a dark sheet, built from the entity it is
 * given with no request of its own.
 */
import { argb, Colors } from '../../config/colors';
import { sh, sp, sw } from '../../framework/scaler';
import { showSheet } from '../../framework/sheet';
import type { SkillEntity } from '../../models/reference_tables';
import type { MarkupStyle } from '../../util/colour_markup';
import { MarkupText } from '../../widgets/markup_text';

/** Skill descriptions: G, W, R colours and "#r" breaks, on white. */
const SKILL_MARKUP: MarkupStyle = {
  colours: { G: Colors.green, W: Colors.white, R: Colors.red },
  lineBreak: true,
  defaultColour: Colors.white,
};

/** The sheet of one skill: its name and its description. */
export function openSkillPage(skill: SkillEntity): Promise<void> {
  // The height is fixed, so a long description scrolls inside the sheet, and `border-box` counts
  // the padding within that height. The returned promise comes from `showSheet` and carries no
  // value.
  return showSheet<void>(() => (
    <div
      data-testid="skill-sheet"
      style={{
        height: sh(240),
        overflowY: 'auto',
        background: argb(0xff28404c),
        padding: sw(12),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: argb(0xfffcff61), fontSize: sp(16), marginBottom: sh(8) }}>{skill.name}</div>
      <MarkupText text={skill.desc} markup={SKILL_MARKUP} style={{ fontSize: sp(16), lineHeight: 1.5 }} />
    </div>
  ));
}
