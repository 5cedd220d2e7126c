/*
 * Keeps a feedback draft within its length limit and posts it for a signed-in user, sending anyone
 * else to the sign-in route. An accepted reply shows a toast and leaves the page.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { FeedbackState } from './state';

export const FEEDBACK_MAX = 200;

export class FeedbackController extends Controller<FeedbackState> {
  readonly state = new FeedbackState();

  setText(text: string): void {
    // slice counts UTF-16 units: of 205 typed, the first 200 stay, and a shorter text passes
    // unchanged.
    this.state.text = text.slice(0, FEEDBACK_MAX);
    this.update();
  }

  submit(): void {
    if (!Global.isSignedIn()) {
      void Navigator.open('/sign_in');
      return;
    }
    void this.post();
  }

  /** Sends the text as typed, empty or not; the server decides. */
  async post(): Promise<void> {
    this.showLoading();
    const reply = await DioApi.getInstance().post('api/formguide/post', {
      id: 5,
      modelField: { content: this.state.text },
    });
    // Runs before the reply is judged, so a refused post also ends the loading state and keeps the
    // draft.
    this.hideLoading();
    if (!okReply(reply)) return;
    toastWidget('反馈成功');
    Navigator.back();
  }
}
