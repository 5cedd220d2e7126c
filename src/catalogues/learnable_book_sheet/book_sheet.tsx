import type { ReactNode } from 'react';
import { Colors } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import type { SkillEntity } from '../../models/reference_tables';
import { buildSkillWidget } from '../../widgets/pictures';
import { confirmDialog } from '../../widgets/dialogs';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { useTapAndLongPress } from '../../widgets/long_press';
import { openSkillPage } from '../skill_sheet/entry';
import { tapTarget } from '../../widgets/tap_target';

// The frame, section headers, cell grid and learning confirmation that both skill-book sheets share.

/** The sheet's panel: a centred title, a close button, and the scrolling sections below. */
export function BookSheetFrame({ title, close, children }: { title: string; close: () => void; children: ReactNode }) {
  const colors = useMyColor();
  return (
    <div
      data-testid="skill-book-sheet"
      style={{
        height: sh(720),
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: colors.background,
        color: colors.bodyText,
      }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: sw(48) }}>
        <div style={{ width: sw(48), flex: 'none' }} />
        <div style={{ flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: 600 }}>{title}</div>
        <button
          type="button"
          aria-label="关闭"
          className="ql-appbar-icon"
          style={{ width: sw(48), height: sw(48), flex: 'none' }}
          onClick={close}
        >
          <Glyph path={GlyphPaths.close} size={sw(22)} color={colors.darkText} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(12)} ${sh(16)}` }}>{children}</div>
    </div>
  );
}

export function SectionHeader({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <div
      data-testid="book-section-header"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${sh(10)} 0 ${sh(6)}`,
        fontSize: sp(14),
        fontWeight: 600,
      }}
    >
      <span>{title}</span>
      {end}
    </div>
  );
}

/** Eight square cells to a row, every row shown. */
export function BookGrid({ children }: { children: ReactNode }) {
  return (
    <div data-testid="book-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: sw(5) }}>
      {children}
    </div>
  );
}

interface BookCellProps {
  skill: SkillEntity;
  greyed: boolean;
  onTap: () => void;
  /** Drawn over the picture and the grey square. */
  marks?: ReactNode;
}

/** One book: the skill's picture, greyed when it cannot be taught; a long press shows the skill. */
export function BookCell({ skill, greyed, onTap, marks }: BookCellProps) {
  const press = useTapAndLongPress(onTap, () => void openSkillPage(skill));
  return (
    <div
      {...tapTarget(press.onClick)}
      data-testid="book-cell"
      data-skill-id={skill.skillId}
      data-greyed={greyed}
      {...press}
      style={{ position: 'relative', aspectRatio: '1', cursor: 'pointer', userSelect: 'none' }}
    >
      {buildSkillWidget(String(skill.skillId))}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: Colors.grey,
          opacity: greyed ? 0.7 : 0,
          pointerEvents: 'none',
        }}
      />
      {marks}
    </div>
  );
}

/**
 * Owned when the reference list, the last announced skills or else those the opener gave, holds the
 * id's decimal text.
 */
export function isOwned(skillId: number, announced: readonly string[], given: readonly string[]): boolean {
  const reference = announced.length > 0 ? announced : given;
  return reference.includes(String(skillId));
}

/** "是否将<name>作用到当前召唤兽？"; "确定" hands the skill id to `teach`. */
export function confirmLearning(skill: SkillEntity, teach: (skillId: number) => void): Promise<boolean> {
  return confirmDialog({
    title: '提示',
    content: (
      <div style={{ textAlign: 'center' }}>
        是否将<b style={{ color: Colors.red }}>{skill.name}</b>作用到当前召唤兽？
      </div>
    ),
    onConfirm: () => teach(skill.skillId),
  });
}
