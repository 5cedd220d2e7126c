/** 亿 silver to raise an offence track (attack, spell) from level L to L + 1: entry L. */
export const OFFENCE_COSTS: readonly number[] = [
  45, 63, 87, 117, 153, 195, 243, 297, 357, 423, 495, 573, 657, 747, 843, 945, 1053, 1167, 1287, 1413, 1545, 1683, 1827,
  1977, 2113,
];

/** 亿 silver to raise a resistance track (physical, spell) from level L to L + 1: entry L. */
export const RESISTANCE_COSTS: readonly number[] = [
  30, 42, 58, 78, 102, 130, 162, 198, 238, 282, 330, 382, 438, 498, 562, 630, 702, 778, 858, 942, 1030, 1122, 1218,
  1318, 1422,
];

export const MAX_LEVEL = 25;

export class MartialState {
  levels: number[] = [0, 0, 0, 0];
  /** Set by the first levels reply that succeeded; until then no raise is offered a price. */
  loaded = false;
  readonly names: readonly string[] = ['攻击修炼', '法术修炼', '物抗修炼', '法抗修炼'];
  readonly offenceCosts = OFFENCE_COSTS;
  readonly resistanceCosts = RESISTANCE_COSTS;

  /** The confirm question for raising `track` one level, quoting the client's own cost figure. */
  question(track: number): string {
    const level = this.levels[track];
    const costs = track < 2 ? this.offenceCosts : this.resistanceCosts;
    return `消耗${costs[level]}亿提升【${this.names[track]}】1个等级？`;
  }
}
