/*
 * Draws one row of a ranked equipment list and opens the market detail for a piece. The row is
 * purely presentational: the caller supplies the note, the content at the right and the tap
 * action. openMarketDetail is separate, so a list can use it as that action or choose another.
 */
import type { ReactNode } from 'react';
import { argb } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { Navigator } from '../../framework/navigator';
import { sh, sp, sw } from '../../framework/scaler';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { Util } from '../../util/util';

/** Under a ranked piece's name: its short name, its effect chips, or "未鉴定". */
function PieceSecondLine({ item }: { item: PackageEntity }) {
  const colors = useMyColor();
  // Type is tested before `ext1`, so an item that isn't equipment shows its short name and is not
  // labelled "未鉴定", even when its `ext1` is 0.
  if (item.type !== ItemType.equipment) {
    return <div style={{ fontSize: sp(14), color: colors.secondaryText, marginTop: sh(2) }}>{item.shortName}</div>;
  }
  // For equipment, a nonzero `ext1` means appraised and shows the effect chips; 0 falls through to
  // the coloured "未鉴定" line.
  if (item.ext1 !== 0) return <div style={{ marginTop: sh(2) }}>{Util.getShortDescWidget(item.data)}</div>;
  return <div style={{ fontSize: sp(14), color: argb(0xffff5722), marginTop: sh(2) }}>未鉴定</div>;
}

/** One ranked piece: picture, bold name with its note, something at the right, then its second line. */
export function RankedPieceRow({
  item,
  note,
  end,
  onTap,
}: {
  item: PackageEntity;
  /**
   * An undefined or empty note draws no span, so no gap is left after the name.
   */
  note?: string;
  /**
   * Takes any React node; an automatic left margin pushes it to the right edge whether or not
   * there is a note.
   */
  end?: ReactNode;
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
        {Util.buildEquiWidget(item.icon, item.name, item.type)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontWeight: 'bold', fontSize: sp(15), color: colors.foreground }}>{item.name}</span>
          {note && <span style={{ marginLeft: sw(8), fontSize: sp(13), color: colors.secondaryText }}>{note}</span>}
          <span style={{ marginLeft: 'auto', fontSize: sp(14), color: colors.secondaryText }}>{end}</span>
        </div>
        <PieceSecondLine item={item} />
      </div>
    </button>
  );
}

/** The item market's detail of a ranked piece. */
export function openMarketDetail(item: PackageEntity): void {
  // The whole item travels as `data`, which is where EmarketDetailController looks for it; the id
  // alone would leave that controller without an item.
  void Navigator.open('/emarket_detail_page', { data: item, id: item.id });
}
