import { Colors } from '../../config/colors';
import type { Subscription } from '../../config/global_events';

export interface PricedSection {
  title: string;
  price: string;
  colour: string;
  /** False: the header shows only while the section has books. */
  always: boolean;
}

/** The sections in the order of the reply's elements; the prices are fixed labels. */
export const CAN_SKILL_SECTIONS: readonly PricedSection[] = [
  { title: '物理技能', price: '80万两/本', colour: Colors.green, always: true },
  { title: '法术技能', price: '80万两/本', colour: Colors.green, always: true },
  { title: '通用技能', price: '30万两/本', colour: Colors.green, always: true },
  { title: '高级物理技能', price: '300万两/本', colour: Colors.red, always: true },
  { title: '高级法术技能', price: '300万两/本', colour: Colors.red, always: true },
  { title: '高级通用技能', price: '120万两/本', colour: Colors.red, always: true },
  { title: '特殊技能', price: '1200万两/本', colour: Colors.purple, always: false },
];

export class CanSkillState {
  sections: number[][] = CAN_SKILL_SECTIONS.map(() => []);
  /** The summon's skills as the summon detail last announced them. */
  summonSkills: readonly string[] = [];
  private subscription: Subscription | null = null;

  get event(): Subscription {
    if (!this.subscription) throw new Error('CanSkillState.event read before its controller started');
    return this.subscription;
  }

  set event(value: Subscription) {
    this.subscription = value;
  }
}
