/*
 * Loads the player's own summons into three paged lists, one for each tab, and keeps the selected
 * tab. All three lists are requested when the controller starts, so changing tabs only changes an
 * index.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { Paging } from '../../util/paging';
import { PickLoaders } from '../../util/pick_loaders';
import { MySalingSummonState } from './state';

/**
 * The position of a title is also its index in the state's lists and the `type` sent to the
 * server, so 出战 is list 2 and type 2. Reordering one means reordering all three.
 */
export const SUMMON_TABS = ['仓库', '出售中', '出战'] as const;

export class MySalingSummonController extends Controller<MySalingSummonState> {
  private readonly loaders = new PickLoaders(() => {
    this.state.loaded = true;
  });
  readonly state = new MySalingSummonState([this.paging(0), this.paging(1), this.paging(2)]);

  private paging(type: number): Paging<UserSummonEntity> {
    return new Paging({
      // Only type 0 passes true here, marking the warehouse request apart from the other two.
      request: (page) => this.loaders.wrap(DioApi.getInstance().get('api/summon/my', { page, type }), type === 0),
      read: UserSummonEntityFromJson,
      onChange: () => this.update(),
    });
  }

  override onInit(): void {
    this.loaders.showOverlay();
    for (const list of this.state.lists) void list.refresh();
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  /** A summon of id 0 cannot be picked. */
  canPick(summon: UserSummonEntity): boolean {
    return summon.id !== 0;
  }
}
