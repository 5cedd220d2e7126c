import type { ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sp, sw } from '../framework/scaler';
import { ItemType, type PackageEntity } from '../models/package_entity';
import { buildEquiWidget } from './pictures';
import { SilverPrice } from './price_text';
import './listed_item_row.css';

interface ListedItemRowProps {
  item: PackageEntity;
  /** Beside the name, at its foot: a score or a level. */
  nameExtra?: ReactNode;
  /** Under the name line. */
  below?: ReactNode;
  onTap: () => void;
}

/** One item for sale: picture, name with its extra, silver price, then the item's own lines. */
export function ListedItemRow({ item, nameExtra, below, onTap }: ListedItemRowProps) {
  const colors = useMyColor();
  return (
    <button
      type="button"
      className="ql-item-row"
      data-testid="item-row"
      onClick={onTap}
      style={{ padding: sw(12), background: colors.background, borderBottom: `1px solid ${colors.divider}` }}
    >
      <div className="ql-item-row-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </div>
      <div className="ql-item-row-text">
        <div className="ql-item-row-name-line">
          <span className="ql-item-row-name" style={{ fontSize: sp(16), color: colors.foreground }}>
            {item.name}
          </span>
          {nameExtra !== undefined && (
            <span style={{ marginLeft: sw(8), fontSize: sp(14), color: colors.secondaryText, flex: 'none' }}>
              {nameExtra}
            </span>
          )}
          <span className="ql-item-row-price">
            <SilverPrice price={item.price} />
          </span>
        </div>
        {below}
      </div>
    </button>
  );
}

/** Appraised character equipment and trinkets show their score, five times "score". */
export function showsScore(item: PackageEntity): boolean {
  return (item.type === ItemType.equipment && item.ext1 === 1) || item.type === ItemType.trinket;
}

export function scoreText(item: PackageEntity, colon = ': '): string {
  return `评分${colon}${item.score * 5}`;
}
