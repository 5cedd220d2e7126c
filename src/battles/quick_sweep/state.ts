/*
 * Holds the realm, the summon, the results and the closed flag.
 */
import type { VESweepEntity } from '../../models/sweep_record';

export class SweepState {
  sceneId = 0;
  summonId = 0;
  results: VESweepEntity[] = [];
  closed = false;
}
