/*
 * Loads the ranking of one merge activity page by page, for the activity named in the route
 * arguments. Opening a row leads to the summon's detail page, with isManager false.
 */
import { DioApi } from '../../dio/dio_api';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { argInt, argString } from '../../framework/route_args';
import { UserSummonEntityFromJson, type UserSummonEntity } from '../../models/summon_entity';
import { Paging } from '../../util/paging';
import { ActivitySummonState } from './state';

export class ActivitySummonController extends Controller<ActivitySummonState> {
  readonly state: ActivitySummonState = new ActivitySummonState(
    new Paging({
      // The id is read when a page is requested, not when the Paging is built, so onInit must
      // store it before the first refresh; otherwise the request would carry id 0.
      request: (page) => DioApi.getInstance().get('api/activity/summon', { page, id: this.state.activityId }),
      read: UserSummonEntityFromJson,
      onChange: () => this.update(),
      overlay: this.ownOverlay,
    }),
  );

  override onInit(): void {
    const id = argInt(this.args, 'id');
    const title = argString(this.args, 'title');
    // Both arguments are required: with either one undefined, hasArgs stays false and no request
    // is sent.
    if (id === undefined || title === undefined) return;
    this.state.activityId = id;
    this.state.title = title;
    this.state.hasArgs = true;
    void this.state.rows.refresh(true);
  }

  openDetail(summon: UserSummonEntity): void {
    void Navigator.open('/my_summon_detail_page', { id: summon.id, isManager: false });
  }
}
