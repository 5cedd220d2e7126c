import { isJsonInteger, isJsonMap } from '../../util/json_codec';

/**
 * The first `count` elements of a reply's list, each read by `section`; null when the list is
 * shorter or any of those elements is unusable. Further elements are ignored.
 */
export function readSections(
  data: unknown,
  count: number,
  section: (element: unknown) => number[] | null,
): number[][] | null {
  if (!Array.isArray(data) || data.length < count) return null;
  const out: number[][] = [];
  for (const element of data.slice(0, count)) {
    const ids = section(element);
    if (!ids) return null;
    out.push(ids);
  }
  return out;
}

/** A list of integers. */
export function intSection(element: unknown): number[] | null {
  return Array.isArray(element) && element.every(isJsonInteger) ? [...element] : null;
}

/** A list of objects, each with an integer "skill_id". */
export function skillIdSection(element: unknown): number[] | null {
  if (!Array.isArray(element)) return null;
  const ids: number[] = [];
  for (const e of element) {
    if (!isJsonMap(e) || !isJsonInteger(e.skill_id)) return null;
    ids.push(e.skill_id);
  }
  return ids;
}
