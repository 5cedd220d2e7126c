/*
 * Draws one row of an equipment ranking from a PackageEntity, in the theme's colours and with
 * lengths scaled from design units. It keeps no state: the parent passes the item and, if the row
 * should react to taps, the handler. The second line is chosen first and then placed under the
 * name and score.
 */
import { Colors } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import type { PackageEntity } from '../models/package_entity';
import { getShortDescWidget } from './item_desc';
import { buildEquiWidget } from './pictures';

/** An equipment ranking row: picture, name with five times its score, and one description line. */
export function EquiRankRow({ item, onTap }: { item: PackageEntity; onTap?: () => void }) {
  const colors = useMyColor();
  let line;
  // Only type 0 goes on to the `ext1` test: with `ext1` 0 it reads 未鉴定, with `ext1` 1 it gets
  // chips cut from its description. A type 2 item shows `shortName` whatever `ext1` holds.
  if (item.type !== 0) line = <span style={{ color: colors.secondaryText }}>{item.shortName}</span>;
  else if (item.ext1 !== 0) line = getShortDescWidget(item.data);
  else line = <span style={{ color: '#ff5722' }}>未鉴定</span>;
  return (
    <div
      data-testid="equi-rank-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sh(10)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ width: sw(48), height: sw(48), flex: 'none', marginRight: sw(12) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sh(6) }}>
        <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15) }}>
          <b>{item.name}</b>
          <span style={{ color: Colors.red, fontSize: sp(13) }}>评分: {item.score * 5}</span>
        </span>
        <span style={{ fontSize: sp(13) }}>{line}</span>
      </span>
    </div>
  );
}
