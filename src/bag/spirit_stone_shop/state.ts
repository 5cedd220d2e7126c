import type { SpirtiInfoEntity } from '../../models/package_entity';

export class SpiritBuyState {
  /** Always 1: the offers come on one page. */
  page = 1;
  data: SpirtiInfoEntity[] = [];
  /** True from the first reply of any kind. */
  loaded = false;
}
