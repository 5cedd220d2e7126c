/*
 * Holds one sweep's scene, summon and results, plus a closed flag.
 */
import type { VESweepEntity } from '../../models/view_records';

export class SweepState {
  sceneId = 0;
  summonId = 0;
  results: VESweepEntity[] = [];
  closed = false;
}
