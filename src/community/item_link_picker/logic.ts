/*
 * Loads the player's own items into four lists, one per status, for a picker with tabs. Lists are
 * stored by loader index, while tabs have their own display order, and EQUI_TABS links the two.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { Paging } from '../../util/paging';
import { PickLoaders } from '../../util/pick_loaders';
import { MySalingEquiState } from './state';

/** The tabs in display order, each with its loader index and the "status" it lists. */
export const EQUI_TABS: readonly { title: string; loader: number; status: number }[] = [
  { title: '行囊', loader: 0, status: 0 },
  { title: '仓库', loader: 3, status: 10 },
  { title: '出售中', loader: 1, status: 2 },
  { title: '已装备', loader: 2, status: 1 },
];

/**
 * The position is the loader index and must agree with EQUI_TABS: loader 3, the warehouse, asks
 * for status 10.
 */
const STATUS_BY_LOADER = [0, 2, 1, 10];

export class MySalingEquiController extends Controller<MySalingEquiState> {
  private readonly loaders = new PickLoaders(() => {
    this.state.loaded = true;
  });
  readonly state = new MySalingEquiState(STATUS_BY_LOADER.map((status, loader) => this.paging(loader, status)));

  private paging(loader: number, status: number): Paging<PackageEntity> {
    return new Paging({
      request: (page) =>
        this.loaders.wrap(
          DioApi.getInstance().get('api/package/fortopic', { page, status }),
          loader === 0 || loader === 3,
        ),
      read: PackageEntityFromJson,
      onChange: () => this.update(),
    });
  }

  override onInit(): void {
    this.loaders.showOverlay();
    // All four lists load at opening, so selectTab only changes the index and sends no request.
    for (const list of this.state.lists) void list.refresh();
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }
}
