import type { Subscription } from '../../config/global_events';

export interface BagSection {
  title: string;
  /** False: the header shows only while the section has books. */
  always: boolean;
}

/** The sections in the order of the reply's elements; the first and the last are both "特殊技能". */
export const BAG_SKILL_SECTIONS: readonly BagSection[] = [
  { title: '特殊技能', always: true },
  { title: '超级物理技能', always: true },
  { title: '超级法术技能', always: true },
  { title: '超级通用技能', always: true },
  { title: '物理技能', always: true },
  { title: '法术技能', always: true },
  { title: '通用技能', always: true },
  { title: '高级物理技能', always: true },
  { title: '高级法术技能', always: true },
  { title: '高级通用技能', always: true },
  { title: '特殊技能', always: false },
];

export class CanSkillFromPackageState {
  sections: number[][] = BAG_SKILL_SECTIONS.map(() => []);
  /** One skill id per book in the bag: a book held twice is listed twice. */
  bagBooks: number[] = [];
  /** The summon's skills as the summon detail last announced them. */
  summonSkills: readonly string[] = [];
  private subscription: Subscription | null = null;

  get event(): Subscription {
    if (!this.subscription) throw new Error('CanSkillFromPackageState.event read before its controller started');
    return this.subscription;
  }

  set event(value: Subscription) {
    this.subscription = value;
  }
}

/** How many books of a skill the bag holds. */
export function bookCount(bagBooks: readonly number[], skillId: number): number {
  return bagBooks.filter((id) => id === skillId).length;
}
