import { DioApi } from '../../dio/dio_api';
import { Loading } from '../../framework/loading';
import { Navigator } from '../../framework/navigator';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { Paging } from '../../util/paging';

/**
 * One list of "api/market/lists" of a list type. `onReply` runs on every reply, so the
 * start's overlay ends with whichever reply comes first.
 */
export function summonListing(type: number, onReply: () => void, onChange: () => void): Paging<UserSummonEntity> {
  return new Paging({
    request: async (page) => {
      const reply = await DioApi.getInstance().get('api/market/lists', { page, type });
      onReply();
      return reply;
    },
    read: UserSummonEntityFromJson,
    onChange,
  });
}

/** Shows the overlay once; the first of the replies hides it. */
export function overlayUntilFirstReply(): () => void {
  return Loading.show();
}

/** Listings open on the summon detail screen as a buyer, never as manager. */
export function openListedSummon(summon: UserSummonEntity): void {
  void Navigator.open('/my_summon_detail_page', { id: summon.id, isManager: false });
}
