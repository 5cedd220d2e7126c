import type { UserSummonEntity } from '../../models/summon_entity';

const five = (): number[] => [0, 0, 0, 0, 0];

export class LevelUpState {
  private summonId: number | null = null;

  /** The summon's id from the route; set once at start. */
  get id(): number {
    if (this.summonId === null) throw new Error('LevelUpState.id read before it was set');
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
  /** The committed points of stamina, mana, strength, endurance and agility. */
  basePoints: number[] = five();
  /** The same five as set on this screen. */
  points: number[] = five();
  /** Potential points still unspent, counting the changes in `points`. */
  potential = 0;
  /** The upper end of every slider. */
  sliderMax = 0;
}
