import { Global } from '../config/global';

/** A summon's display name: the player's nickname for it, else the name with 3+ stars folded to ★xN. */
export function simpleName(name: string, { id = 0 }: { id?: number } = {}): string {
  const remark = Global.remarks.find((r) => r.id === String(id));
  if (remark) return remark.name;
  const stars = [...name].filter((c) => c === '★').length;
  if (stars <= 2) return name;
  return `${name.replaceAll('★', '')}★x${stars}`;
}
