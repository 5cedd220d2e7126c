/*
 * Holds the text of one reply and posts it to a topic. Typed text and links made from picked
 * summons or items all pass through the same setter, so the editor redraws after each change. On
 * submit the text goes to the server, and only an accepted reply clears the editor, fires the
 * posted event, shows the server's message and closes the sheet, in that order.
 */
import { eventBus, PostedCreateCommentSuccessEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { argInt } from '../../framework/route_args';
import { toastWidget } from '../../helper';
import { equiLinkText, summonLinkText } from '../../util/compose_links';
import { openMySalingEquiPage } from '../item_link_picker/view';
import { openMySalingSummonPage } from '../summon_link_picker/view';
import { CreateCommentState } from './state';

export class CreateCommentController extends Controller<CreateCommentState> {
  readonly state = new CreateCommentState();

  override onInit(): void {
    // Without an integer topicId argument the id stays 0, and the request is still sent with it.
    this.state.topicId = argInt(this.args, 'topicId') ?? 0;
  }

  setContent(text: string): void {
    this.state.content = text;
    this.update();
  }

  insertText(text: string): void {
    // Links go at the end of the text; the cursor position is not known here.
    this.setContent(this.state.content + text);
  }

  pickSummon(): void {
    openMySalingSummonPage((s) => this.insertText(summonLinkText(s)));
  }

  pickEqui(): void {
    openMySalingEquiPage((item) => this.insertText(equiLinkText(item)));
  }

  /** An empty editor sends nothing (blanks are text). */
  submit(close: () => void): void {
    if (this.state.content === '') return;
    void this.postData(close);
  }

  postData(close: () => void): Promise<void> {
    return this.oneAction(() => this.postDataRequest(close));
  }

  private async postDataRequest(close: () => void): Promise<void> {
    this.showLoading();
    const reply = await DioApi.getInstance().post('api/reply/add', {
      topic_id: this.state.topicId,
      content: this.state.content,
    });
    // The overlay goes before the reply is judged, so a refusal does not leave it covering the
    // editor.
    this.hideLoading();
    // A refusal or a lost connection keeps the text for another try.
    const envelope = okReply(reply);
    if (!envelope) return;
    this.setContent('');
    eventBus.fire(new PostedCreateCommentSuccessEvent());
    toastWidget(envelope.msg);
    close();
  }
}
