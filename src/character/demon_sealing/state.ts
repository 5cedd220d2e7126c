import type { FengyaoItemEntity } from '../../models/battle_entity';

export class FengyaoState {
  /** The last battle fought for this screen, sent back when its reward is claimed. */
  id = '';
  data: FengyaoItemEntity[] = [];
}
