import { Global } from '../config/global';
import { eventBus, UpdateSkillsEvent } from '../config/global_events';
import type { InnerEntity, SkillEntity } from '../models/reference_tables';

const idNumber = (text: string): number => (/^-?\d+$/.test(text) ? Number(text) : 0);

/** The skill of an id (its plain decimal text), or a nameless placeholder that asks for a reload. */
export function getSkill(id: string): SkillEntity {
  const found = Global.skills.find((s) => String(s.skillId) === id);
  if (found) return found;
  eventBus.fire(new UpdateSkillsEvent());
  return { skillId: idNumber(id), name: '', desc: '' };
}

/** The inner core of an id (its plain decimal text), or a nameless placeholder. */
export function getInner(id: string): InnerEntity {
  return Global.inners.find((c) => String(c.skillId) === id) ?? { skillId: idNumber(id), title: '', desc: '' };
}
