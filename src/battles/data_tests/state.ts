/*
 * Holds the listed battles; empty until a load succeeds.
 */
import type { StakeTestEntity } from '../../models/battle_entity';

export class StakePersonState {
  tests: StakeTestEntity[] = [];
}
