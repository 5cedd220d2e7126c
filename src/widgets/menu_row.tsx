import type { ReactElement, ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sp, sw } from '../framework/scaler';
import type { VEItemEntity } from '../models/view_records';
import { Glyph, GlyphPaths } from './glyphs';

const GREY = '#9E9E9E';

export interface MenuRowProps {
  icon: ReactNode;
  title: ReactNode;
  /** At the right end; a grey forward arrow when absent. */
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** One row of the menu screens: 65 high, icon, title, and a value or a forward arrow at the right. */
export function MenuRow({ icon, title, trailing, onTap, testId }: MenuRowProps) {
  const colors = useMyColor();
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sw(65),
        padding: `0 ${sw(16)}`,
        background: colors.background,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: sw(20),
          height: sw(20),
          marginRight: sw(16),
        }}
      >
        {icon}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          fontSize: sp(16),
          color: colors.darkText,
        }}
      >
        {title}
      </span>
      {trailing ?? forwardArrow()}
    </div>
  );
}

/** A glyph `size` design units square. */
export function glyphIcon(name: keyof typeof GlyphPaths, size: number, color: string): ReactElement {
  return <Glyph path={GlyphPaths[name]} size={sw(size)} color={color} />;
}

export function forwardArrow(): ReactElement {
  return glyphIcon('arrowForwardIos', 18, GREY);
}

/** An entry's icon, or its asset picture scaled down to fit. */
export function entryIcon(entry: VEItemEntity): ReactNode {
  return entry.icon ?? <img src={entry.image} alt="" style={{ width: sw(20), height: sw(20), objectFit: 'contain' }} />;
}

/** A row for a menu entry: its value in grey when it has one, otherwise the forward arrow. */
export function MenuEntryRow({ entry, onTap }: { entry: VEItemEntity; onTap: (entry: VEItemEntity) => void }) {
  return (
    <MenuRow
      icon={entryIcon(entry)}
      title={entry.title}
      testId={`menu-${entry.title}`}
      trailing={entry.value !== '' ? <span style={{ color: GREY, fontSize: sp(14) }}>{entry.value}</span> : undefined}
      onTap={() => onTap(entry)}
    />
  );
}
