/*
 * Fetches the three leaderboards and opens the detail page for a tapped entry. All three requests
 * start together when the page opens and each fills its own part of the state, so they may finish
 * in any order and one failing doesn't hold back the others. The same three loaders serve as
 * refresh handlers.
 */
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { PackageEntityFromJson, type PackageEntity } from '../../models/package_entity';
import { UserBaseEntityFromJson, type UserBaseEntity } from '../../models/user_entity';
import { call, nameText, readList } from '../../util/challenge_api';
import { RankState } from './state';

export class RankController extends Controller<RankState> {
  readonly state = new RankState();

  override onInit(): void {
    this.showLoading();
    void this.getData();
    void this.getEquiData();
    void this.getPersons();
  }

  /**
   * Changing tabs sends no request, since every list was already asked for in onInit.
   */
  selectTab(tab: number): void {
    this.state.tab = tab;
    this.update();
  }

  /** Resolves false when the list could not be read. */
  getData = async (): Promise<boolean> => {
    const envelope = await call('get', 'api/rank/summonkind', undefined);
    // The loading sign is cleared before the reply is checked, so an unreadable reply clears it
    // too.
    this.hideLoading();
    const kinds = envelope ? readList(envelope.data, nameText) : undefined;
    if (!kinds) return false;
    this.state.kinds = kinds;
    this.update();
    return true;
  };

  /** Resolves false when the list could not be read. */
  getEquiData = async (): Promise<boolean> => {
    const envelope = await call('get', 'api/rank/equi', undefined);
    this.hideLoading();
    const equipment = envelope ? readList(envelope.data, PackageEntityFromJson) : undefined;
    if (!equipment) return false;
    this.state.equipment = equipment;
    this.update();
    return true;
  };

  /** Resolves false when the list could not be read. */
  getPersons = async (): Promise<boolean> => {
    const envelope = await call('get', 'api/rank/member', undefined);
    this.hideLoading();
    const players = envelope ? readList(envelope.data, UserBaseEntityFromJson) : undefined;
    if (!players) return false;
    this.state.players = players;
    this.update();
    return true;
  };

  openPlayer(p: UserBaseEntity): void {
    void Navigator.open('/user_home_page', { id: p.id });
  }

  openKind(index: number): void {
    // The row's position is sent as the type, so kinds must keep the order it was read in: row 2
    // sends type 2 with kinds[2].
    void Navigator.open('/summon_rank_page', { type: index, kind: this.state.kinds[index] });
  }

  openEqui(item: PackageEntity): void {
    void Navigator.open('/emarket_detail_page', { data: item, id: item.id });
  }
}
