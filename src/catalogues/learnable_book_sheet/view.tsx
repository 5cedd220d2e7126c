/*
 * Draws the sheet of books sold for silver, section by section, and decides what a tap on a book
 * does. The ids come from the controller's state, while titles, prices and colours come from the
 * fixed section table, matched by position. A tap on an owned book only shows a toast; any other
 * asks for confirmation, which then hands the id to the callback.
 */
import { sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { toastWidget } from '../../helper';
import { getSkill } from '../../util/table_lookup';
import { BookCell, BookGrid, BookSheetFrame, confirmLearning, isOwned, SectionHeader } from './book_sheet';
import type { CanSkillController } from './logic';
import { CAN_SKILL_SECTIONS } from './state';

export interface CanSkillPageProps {
  controller: CanSkillController;
  /** The summon's skills when the sheet was opened. */
  skills: readonly string[];
  /** Teaches the chosen book; the sheet stays open. */
  callback: (skillId: number) => void;
  close: () => void;
}

export function CanSkillPage({ controller, skills, callback, close }: CanSkillPageProps) {
  useController(controller);
  const { sections, summonSkills } = controller.state;

  const buildSkillWidget = (ids: readonly number[]) => (
    <BookGrid>
      {ids.map((id, i) => {
        const skill = getSkill(String(id));
        // Opened with ["101"], the sheet greys 101; once ["101","205"] is announced, 205 turns
        // grey too. An empty announcement falls back to the opening list.
        const owned = isOwned(id, summonSkills, skills);
        const tap = () => {
          if (owned) toastWidget('与已存在技能冲突', { success: false });
          else void confirmLearning(skill, callback);
        };
        // The position is part of the key, so an id listed twice in a section still gets distinct
        // keys.
        return <BookCell key={`${id}-${i}`} skill={skill} greyed={owned} onTap={tap} />;
      })}
    </BookGrid>
  );

  return (
    <BookSheetFrame title="请选择兽决" close={close}>
      {CAN_SKILL_SECTIONS.map((section, n) =>
        section.always || sections[n].length > 0 ? (
          <div key={n} data-testid={`book-section-${n + 1}`}>
            <SectionHeader
              title={section.title}
              end={<span style={{ color: section.colour, fontSize: sp(13) }}>{section.price}</span>}
            />
            {buildSkillWidget(sections[n])}
          </div>
        ) : null,
      )}
    </BookSheetFrame>
  );
}
