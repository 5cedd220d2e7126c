import type { UserSummonEntity } from '../../models/summon_entity';

export class EatState {
  private summonId: number | null = null;

  /** The summon's id from the route; set once at start. */
  get id(): number {
    if (this.summonId === null) throw new Error('EatState.id read before it was set');
    return this.summonId;
  }

  set id(value: number) {
    this.summonId = value;
  }

  get hasId(): boolean {
    return this.summonId !== null;
  }

  /** The summon as the server last sent it; the body is empty while null. */
  data: UserSummonEntity | null = null;
  /** The growth maximum the growth bar measures against. */
  growMax = '1.3';
  /** Renewals of the allowance bought today for this summon. */
  resetCount = 0;
}
