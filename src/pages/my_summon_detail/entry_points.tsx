import { showSheet } from '../../framework/sheet';

/**
 * The sheet of skill books sold for silver, given the summon's present skills; `onChoose` gets the
 * chosen book's skill id. Until the skill-book screens are in, the sheet shows only its heading.
 */
export function openCanSkillSheet(_skills: readonly string[], _onChoose: (skillId: number) => void): Promise<void> {
  return showSheet<void>(() => (
    <div className="ql-placeholder" data-testid="can-skill-sheet" style={{ minHeight: '40vh' }}>
      请选择兽决
    </div>
  ));
}
