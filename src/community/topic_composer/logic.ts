/*
 * Keeps the title and content of a new topic and posts them. Each edit, typed or inserted as a
 * link, goes through a setter that also recomputes whether the topic may be submitted. After the
 * server accepts it, the message is shown, the posted event is fired and the page goes back;
 * otherwise the page stays with its text.
 */
import { eventBus, PostedSuccessEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import type { PackageEntity } from '../../models/package_entity';
import type { UserSummonEntity } from '../../models/summon_entity';
import { equiLinkText, summonLinkText } from '../../util/compose_links';
import { openMySalingEquiPage } from '../item_link_picker/view';
import { openMySalingSummonPage } from '../summon_link_picker/view';
import { CreateTopicState } from './state';

export class CreateTopicController extends Controller<CreateTopicState> {
  readonly state = new CreateTopicState();

  setTitle(text: string): void {
    this.state.title = text;
    this.checkContent();
    // checkContent redraws only when the submit flag flips, so the new text needs this update of
    // its own.
    this.update();
  }

  setContent(text: string): void {
    this.state.content = text;
    this.checkContent();
    this.update();
  }

  /** Nothing is trimmed: blanks count as text and the server decides. */
  checkContent(): void {
    // With title 'a' and no content this is false; the first character of content turns it true,
    // and clearing either field turns it false again.
    const can = this.state.title !== '' && this.state.content !== '';
    if (can === this.state.canSubmit) return;
    this.state.canSubmit = can;
    this.update();
  }

  /** Appends at the end of the content, wherever the cursor is. */
  insertText(text: string): void {
    this.setContent(this.state.content + text);
  }

  pickSummon(): void {
    openMySalingSummonPage((s: UserSummonEntity) => this.insertText(summonLinkText(s)));
  }

  pickEqui(): void {
    openMySalingEquiPage((item: PackageEntity) => this.insertText(equiLinkText(item)));
  }

  postData(): Promise<void> {
    // Does not look at canSubmit; the caller has to test it first, as the page's button does.
    return this.oneAction(() => this.postDataRequest());
  }

  private async postDataRequest(): Promise<void> {
    this.showLoading();
    const reply = await DioApi.getInstance().post('api/topic/add', {
      title: this.state.title,
      content: this.state.content,
    });
    this.hideLoading();
    const envelope = okReply(reply);
    // Returning here keeps both fields, so the player can submit again.
    if (!envelope) return;
    toastWidget(envelope.msg);
    eventBus.fire(new PostedSuccessEvent());
    Navigator.back();
  }
}
