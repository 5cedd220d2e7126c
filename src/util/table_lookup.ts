import { Global } from '../config/global';
import { eventBus, UpdateSkillsEvent } from '../config/global_events';
import type { InnerEntity, SkillEntity } from '../models/reference_tables';

/** The longest a skill-table reload can take: the client's connect and receive time-outs. */
const RELOAD_LIMIT_MS = 120_000;

const idNumber = (text: string): number => (/^-?\d+$/.test(text) ? Number(text) : 0);

/**
 * Misses of the skill table ask for one reload at a time: while a reload is out (the table has
 * not been replaced yet), further misses wait for it; an id still unknown after the table was
 * replaced asks no more in this run.
 */
class SkillReloadGate {
  private pending: { table: readonly SkillEntity[]; ids: Set<string>; at: number } | null = null;
  private settled = new Set<string>();

  miss(id: string, now = Date.now()): void {
    if (this.settled.has(id)) return;
    const pending = this.pending;
    if (pending) {
      if (Global.skills === pending.table && now - pending.at < RELOAD_LIMIT_MS) {
        pending.ids.add(id);
        return;
      }
      if (Global.skills !== pending.table) for (const asked of pending.ids) this.settled.add(asked);
      this.pending = null;
      if (this.settled.has(id)) return;
    }
    this.pending = { table: Global.skills, ids: new Set([id]), at: now };
    eventBus.fire(new UpdateSkillsEvent());
  }
}

const skillReloads = new SkillReloadGate();

/** The skill of an id (its plain decimal text), or a nameless placeholder that asks for a reload. */
export function getSkill(id: string): SkillEntity {
  const found = Global.skills.find((s) => String(s.skillId) === id);
  if (found) return found;
  skillReloads.miss(id);
  return { skillId: idNumber(id), name: '', desc: '' };
}

/** The inner core of an id (its plain decimal text), or a nameless placeholder. */
export function getInner(id: string): InnerEntity {
  return Global.inners.find((c) => String(c.skillId) === id) ?? { skillId: idNumber(id), title: '', desc: '' };
}
