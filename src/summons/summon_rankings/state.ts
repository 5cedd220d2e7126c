import type { UserSummonEntity } from '../../models/summon_entity';

export class SummonRankState {
  /** Always 1: the leaderboard comes whole in one reply. */
  page = 1;
  /** The ranking kind's number. */
  type = 0;
  /** The ranking kind's label. */
  kind = '';
  rows: UserSummonEntity[] = [];
  /** False when the route arguments are missing: the screen stays empty and sends nothing. */
  hasArgs = false;
}
