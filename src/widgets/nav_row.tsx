/*
 * Draws a tappable row as a native button, which brings keyboard focus and activation with it.
 * Sizes go through the scaler and colours through the theme hook, while the divider stays one
 * unscaled pixel. The chevron is part of the row, so a tap on it counts as a tap on the row.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sp, sw } from '../framework/scaler';
import { Glyph, GlyphPaths } from './glyphs';
import './listed_item_row.css';

/** A row that opens a list: a 48 x 48 picture, a bold name and a forward arrow. */
export function NavRow({ picture, name, onTap }: { picture: ReactNode; name: string; onTap: () => void }) {
  const colors = useMyColor();
  return (
    <button
      type="button"
      className="ql-item-row"
      data-testid="nav-row"
      onClick={onTap}
      style={{ padding: sw(12), background: colors.background, borderBottom: `1px solid ${colors.divider}` }}
    >
      <div className="ql-item-row-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}>
        {picture}
      </div>
      <span className="ql-item-row-name" style={{ flex: 1, fontSize: sp(16), color: colors.foreground }}>
        {name}
      </span>
      <Glyph path={GlyphPaths.chevronRight} size={sw(24)} color={colors.secondaryText} />
    </button>
  );
}
