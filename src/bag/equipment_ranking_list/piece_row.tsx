/*
 * Draws one row of a ranking and opens the market page of a piece. The row knows nothing of scores
 * or places: its callers pass those in as ready content and decide what a tap does. The equipment
 * leaderboard and the forging activity both build their lists from it.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { Navigator } from '../../framework/navigator';
import { sh, sp, sw } from '../../framework/scaler';
import type { PackageEntity } from '../../models/package_entity';
import { buildEquiWidget } from '../../widgets/pictures';
import { ItemSecondLine } from '../../widgets/item_second_line';

/** One ranked piece: picture, bold name with its note, something at the right, then its second line. */
export function RankedPieceRow({
  item,
  note,
  end,
  onTap,
}: {
  item: PackageEntity;
  /**
   * Small text right after the name; undefined or an empty string leaves it out.
   */
  note?: string;
  /**
   * Pushed to the right edge by an automatic margin, whether or not there is a note.
   */
  end?: ReactNode;
  /**
   * The whole row is one button, so a tap anywhere on it lands here.
   */
  onTap: () => void;
}) {
  const colors = useMyColor();
  return (
    <button
      type="button"
      data-testid="ranked-piece"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        background: 'none',
        textAlign: 'left',
        padding: `${sh(10)} ${sw(14)}`,
        borderBottom: `1px solid ${colors.divider}`,
      }}
    >
      <div style={{ width: sw(48), height: sw(48), flex: 'none', marginRight: sw(10) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontWeight: 'bold', fontSize: sp(15), color: colors.foreground }}>{item.name}</span>
          {note && <span style={{ marginLeft: sw(8), fontSize: sp(13), color: colors.secondaryText }}>{note}</span>}
          <span style={{ marginLeft: 'auto', fontSize: sp(14), color: colors.secondaryText }}>{end}</span>
        </div>
        <ItemSecondLine item={item} gap={2} />
      </div>
    </button>
  );
}

/** The item market's detail of a ranked piece. */
export function openMarketDetail(item: PackageEntity): void {
  // The page receives the whole item as well as its id.
  void Navigator.open('/emarket_detail_page', { data: item, id: item.id });
}
