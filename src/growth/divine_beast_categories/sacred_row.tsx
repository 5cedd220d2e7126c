/*
 * Draws one tappable row, used by both the category menu and the list of a category's beasts. The
 * row keeps no state and reads only the theme colours: the caller passes in what to show and what
 * a tap does. Title and arrow are drawn in every case, while the picture box is left out entirely
 * when not wanted, so the title moves left.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { buildSummonWidget } from '../../widgets/pictures';
import { forwardArrow } from '../../widgets/menu_row';
import { tapTarget } from '../../widgets/tap_target';

/** A divine-beast menu or list row: the species' picture when `picture`, the title in bold, an arrow. */
export function SacredRow({
  speciesId,
  title,
  picture,
  onTap,
}: {
  speciesId: string;
  title: string;
  /**
   * The caller decides this, because the two pages test different conditions.
   */
  picture: boolean;
  onTap: () => void;
}) {
  const colors = useMyColor();
  return (
    <div
      {...tapTarget(onTap)}
      data-testid="sacred-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sh(10)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
        background: colors.background,
        cursor: 'pointer',
      }}
    >
      {picture && (
        <div style={{ width: sw(48), height: sw(48), marginRight: sw(12), flex: 'none' }}>
          {buildSummonWidget(speciesId)}
        </div>
      )}
      <span style={{ flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: sp(16), color: colors.darkText }}>
        {title}
      </span>
      {forwardArrow()}
    </div>
  );
}
