/*
 * Gathers what a player's home page shows: profile, follow state, worn equipment, two lists of
 * summons and one of items on sale. On opening, all six requests start together and none waits for
 * another, so each part appears when its own reply arrives. Every one of them uses the user id
 * taken from the route. The remaining methods react to taps by switching tabs, following, or
 * opening the chat and detail pages.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt } from '../../framework/route_args';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { UserBaseEntityFromJson } from '../../models/user_entity';
import { isJsonInteger, isJsonMap } from '../../util/json_codec';
import { fetchFollowed, switchFollow } from '../../util/follow_api';
import { Paging } from '../../util/paging';
import { openPackageDetail } from '../../bag/item_detail_sheet/entry';
import { UserHomeState } from './state';

export class UserHomeController extends Controller<UserHomeState> {
  private readonly api = DioApi.getInstance();
  readonly state: UserHomeState = new UserHomeState(
    this.summonPaging(2),
    this.summonPaging(1),
    new Paging({
      // The user id is read at request time, which lets the lists be built here before onInit has
      // set it.
      request: (page) => this.api.get('api/emarket/listsbyuser', { page, id: this.state.userId }),
      read: PackageEntityFromJson,
      onChange: () => this.update(),
    }),
  );

  private summonPaging(type: number): Paging<UserSummonEntity> {
    return new Paging({
      request: (page) => this.api.get('api/summon/user', { page, type, id: this.state.userId }),
      read: UserSummonEntityFromJson,
      onChange: () => this.update(),
    });
  }

  override onInit(): void {
    const id = argInt(this.args, 'id');
    // Without an id none of the requests is made.
    if (id === undefined) return;
    // Has to precede the calls below, since each of them reads the id from the state.
    this.state.userId = id;
    void this.check();
    void this.getData();
    void this.state.deployed.refresh();
    void this.state.summonsOnSale.refresh();
    void this.getData2();
    void this.state.itemsOnSale.refresh();
  }

  /** The profile, with the reply's "level" and "color". */
  async getData(): Promise<void> {
    const reply = await underOverlay(() => this.api.get('api/member/base', { id: this.state.userId }));
    guarded(() => {
      const data = okReply(reply)?.data;
      if (!isJsonMap(data)) return;
      const profile = UserBaseEntityFromJson(data);
      // Level and colour are checked before anything is stored, so the three values change
      // together or not at all.
      if (!isJsonInteger(data.level) || !isJsonInteger(data.color)) return;
      this.state.profile = profile;
      this.state.level = data.level;
      this.state.colorCode = data.color;
      this.update();
    });
  }

  async check(): Promise<void> {
    this.showFollowed(await fetchFollowed(this.state.userId));
  }

  /** Follows or unfollows at once, whichever the button reads (the framework owns `subscribe`). */
  async toggleFollow(): Promise<void> {
    this.showFollowed(await switchFollow(this.state.userId));
  }

  private showFollowed(followed: boolean | null): void {
    // Null means no answer to show, so the button keeps its last known state.
    if (followed === null) return;
    this.state.followed = followed;
    this.update();
  }

  /** The worn equipment: a plain list, null for an empty slot. */
  /** The worn equipment; resolves false when it could not be read. */
  async getData2(): Promise<boolean> {
    this.state.equipmentLoading = true;
    const reply = await this.api.get('api/package/userbody', { page: 1, user_id: this.state.userId });
    // Cleared before the reply is read, so an unreadable reply also ends the loading state; the
    // update further down shows both changes at once.
    this.state.equipmentLoading = false;
    const worn = guarded(() => {
      const data = okReply(reply)?.data;
      // undefined stands for failure. An empty list is a valid answer: it is stored and the method
      // resolves true.
      if (!Array.isArray(data)) return undefined;
      // Empty slots stay in the list as null so that positions hold: [null, ring] keeps the ring
      // at index 1.
      return (this.state.equipment = data.map((e) => (e === null ? null : PackageEntityFromJson(e))));
    });
    this.update();
    return worn !== undefined;
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  message(): void {
    const profile = this.state.profile;
    // Signing in comes first. A signed-in player who taps before the profile has loaded gets no
    // reaction, because the chat's target id is taken from the profile.
    if (!Global.isSignedIn()) void Navigator.open('/sign_in');
    else if (profile) void Navigator.open('/chat_log_page', { target_id: profile.id });
  }

  openSummon(summon: UserSummonEntity): void {
    void Navigator.open('/my_summon_detail_page', { id: summon.id, isManager: false });
  }

  openItem(item: PackageEntity): void {
    void Navigator.open('/emarket_detail_page', { data: item, id: item.id });
  }

  openWorn(item: PackageEntity): void {
    void openPackageDetail(item, []);
  }
}
