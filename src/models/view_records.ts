import type { ReactNode } from 'react';

/** One menu entry; the owning screen decides by `id` what a tap does. */
export interface VEItemEntity {
  id: number;
  title: string;
  /** Asset path of the picture, used when `icon` is absent. */
  image: string;
  /** "" when the screen handles the tap itself. */
  route: string;
  desc: string;
  extra: string;
  /** Shown at the row's right end in place of the forward arrow when not "". */
  value: string;
  icon?: ReactNode;
}

/** A menu entry with "" for the texts a menu leaves out. */
export function veItem(
  entry: Pick<VEItemEntity, 'id' | 'title' | 'image' | 'route'> &
    Partial<Pick<VEItemEntity, 'desc' | 'extra' | 'value' | 'icon'>>,
): VEItemEntity {
  return { desc: '', extra: '', value: '', ...entry };
}

/** One label-and-value cell; "" for both is an empty cell. */
export interface VEInfoEntity {
  label: string;
  value: string;
}

/** One action button of an item's detail sheet; a "" label gets no button. */
export interface VEEventEntity {
  label: string;
  callback: () => void;
}
