import { argb } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sh, sp } from '../framework/scaler';
import { ItemType, type PackageEntity } from '../models/package_entity';
import { getShortDescWidget } from './item_desc';

interface ItemSecondLineProps {
  item: PackageEntity;
  /** Space above the line, in design units. */
  gap?: number;
  fontSize?: number;
}

/** The line under an item's name: its short name, its effect chips, or "未鉴定". */
export function ItemSecondLine({ item, gap = 4, fontSize = 14 }: ItemSecondLineProps) {
  const colors = useMyColor();
  const style = { marginTop: sh(gap), fontSize: sp(fontSize) };
  if (item.type !== ItemType.equipment) {
    return <div style={{ ...style, color: colors.secondaryText }}>{item.shortName}</div>;
  }
  if (item.ext1 !== 0) return <div style={{ marginTop: sh(gap) }}>{getShortDescWidget(item.data)}</div>;
  return <div style={{ ...style, color: argb(0xffff5722) }}>未鉴定</div>;
}
