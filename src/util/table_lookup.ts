import { Global } from '../config/global';
import { eventBus, UpdateSkillsEvent } from '../config/global_events';
import type { InnerEntity, SkillEntity } from '../models/reference_tables';

const idNumber = (text: string): number => (/^-?\d+$/.test(text) ? Number(text) : 0);

/** How long a missing skill id is not asked for again while the table stays the same. */
export const SKILL_ASK_QUIET_MS = 60_000;

const tableIds = (table: readonly SkillEntity[]): string => table.map((s) => String(s.skillId)).join(',');

/**
 * The missing ids already asked for, each with the time of its ask. Screens look ids up on every
 * build, and the reload's answer replaces the table even when it still lacks them: only a later
 * table with other ids, or the quiet interval, lets the same id ask again.
 */
const asked = {
  table: null as readonly SkillEntity[] | null,
  ids: '',
  at: new Map<string, number>(),
  /** Asked since the table was last replaced: the next table is their answer. */
  awaiting: new Set<string>(),
};

function noteTable(): void {
  if (asked.table === Global.skills) return;
  const ids = tableIds(Global.skills);
  if (ids !== asked.ids) for (const id of asked.at.keys()) if (!asked.awaiting.has(id)) asked.at.delete(id);
  asked.awaiting.clear();
  asked.table = Global.skills;
  asked.ids = ids;
}

function shouldAsk(id: string): boolean {
  noteTable();
  const now = Date.now();
  const last = asked.at.get(id);
  if (last !== undefined && now - last < SKILL_ASK_QUIET_MS) return false;
  asked.at.set(id, now);
  asked.awaiting.add(id);
  return true;
}

/** The skill of an id (its plain decimal text), or a nameless placeholder that asks for a reload. */
export function getSkill(id: string): SkillEntity {
  const found = Global.skills.find((s) => String(s.skillId) === id);
  if (found) return found;
  if (shouldAsk(id)) eventBus.fire(new UpdateSkillsEvent());
  return { skillId: idNumber(id), name: '', desc: '' };
}

/** The inner core of an id (its plain decimal text), or a nameless placeholder. */
export function getInner(id: string): InnerEntity {
  return Global.inners.find((c) => String(c.skillId) === id) ?? { skillId: idNumber(id), title: '', desc: '' };
}
