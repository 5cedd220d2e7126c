/*
 * Loads the daily experience tasks once when the page opens and keeps them for the view.
 */
import { DioApi } from '../../dio/dio_api';
import { guarded, okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { dataList } from '../../models/reply_data';
import { expTaskEntityCodec } from '../../models/task_entity';
import { LevelState } from './state';

export class LevelController extends Controller<LevelState> {
  readonly state = new LevelState();

  override onInit(): void {
    this.showLoading();
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await DioApi.getInstance().get('api/exp/config');
    // Comes before the reply is checked, so a refused reply also ends the loading display.
    this.hideLoading();
    const envelope = okReply(reply);
    if (!envelope) return;
    // The assignment follows the decoding, so unreadable data leaves the earlier list in place.
    guarded(() => (this.state.data = dataList(expTaskEntityCodec, envelope.data)));
    this.update();
  }
}
