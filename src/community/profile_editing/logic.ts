/*
 * Edits the signed-in player's nickname, signature and avatar as drafts in the state. A picked
 * picture is cropped, encoded again and uploaded at once, but the upload changes just the draft
 * path; save sends the three drafts together, then leaves the page and fires an event about the
 * changed user. The page can also ask the server to close the account, after a confirmation.
 */
import { eventBus, UpdateUserInfoEvent } from '../../config/global_events';
import { NO_CONNECTION_REPLY } from '../../dio/api_service';
import { DioApi } from '../../dio/dio_api';
import { okReply, readEnvelope, guarded } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { cropImage } from '../../platform/image_cropper';
import { pickImage, reencodeJpeg, requestStoragePermission } from '../../platform/photo_picker';
import { confirmDialog } from '../../widgets/dialogs';
import { ProfileState } from './state';
import { dataText } from '../../models/reply_data';

export const CROP = { maxSize: 160, quality: 0.9 } as const;
const UPLOAD_QUALITY = 0.8;

/** The upload's file name: the time in whole milliseconds, then ".jpg". */
export const uploadFileName = (now: number): string => `${Math.trunc(now)}.jpg`;

export class ProfileController extends Controller<ProfileState> {
  private readonly api = DioApi.getInstance();
  readonly state = new ProfileState();

  override onInit(): void {
    const user = this.state.user;
    if (!user) return;
    // Copies the account's values into the drafts, so typing leaves the user object as it was.
    // Without an account the drafts stay empty.
    this.state.nickname = user.nickname;
    this.state.signature = user.signature;
    this.state.avatar = user.avatar;
    this.update();
  }

  setNickname(text: string): void {
    this.state.nickname = text;
    this.update();
  }

  setSignature(text: string): void {
    this.state.signature = text;
    this.update();
  }

  /** A tap on the avatar: pick one picture, then crop and upload it. */
  async loadAssets(): Promise<void> {
    await requestStoragePermission();
    const picked = await pickImage();
    if (!picked || picked.length === 0) return;
    // Must be set before cropPicked, which reads the first picture from the state as soon as it is
    // called. The copy keeps the picker's own array apart from later changes.
    this.state.pickedFiles = [...picked];
    void this.cropPicked();
    this.update();
  }

  private async cropPicked(): Promise<void> {
    const first = this.state.pickedFiles[0];
    if (!first) return;
    const cropped = await cropImage(first, CROP);
    // Without a cropped picture nothing is uploaded and the avatar stays as it was.
    if (!cropped) return;
    // Puts the cropped version in the first place and keeps the rest: [a, b] becomes [cropped a,
    // b].
    this.state.pickedFiles = [cropped, ...this.state.pickedFiles.slice(1)];
    this.update();
    await this.uploadAvatar(cropped);
  }

  async uploadAvatar(file: Blob, now = Date.now()): Promise<void> {
    const bytes = await reencodeJpeg(file, UPLOAD_QUALITY);
    const form = new FormData();
    form.append('file', bytes, uploadFileName(now));
    form.append('type', '0');
    this.showLoading();
    const reply = await this.api.postFile(form);
    // The overlay goes before the reply is examined, so the exits below need no clean-up of their
    // own.
    this.hideLoading();
    // No usable reply: the player hears that the server could not be reached.
    const envelope = readEnvelope(reply ?? NO_CONNECTION_REPLY);
    if (!envelope) return;
    // Undefined stands for both a refusal and a success whose data gives no text. Either way the
    // server's message is shown and the former avatar stays.
    const avatar = envelope.code === 1 ? guarded(() => dataText(envelope.data)) : undefined;
    if (avatar === undefined) {
      toastWidget(envelope.msg, { success: false });
      return;
    }
    this.state.avatar = avatar;
    this.update();
    toastWidget('上传成功');
  }

  async save(): Promise<void> {
    const reply = await this.oneAction(() =>
      this.underOwnOverlay(() =>
        this.api.post('api/member/profile', {
          nickname: this.state.nickname,
          signature: this.state.signature,
          avatar: this.state.avatar,
        }),
      ),
    );
    // Without an accepted reply the page stays open with the drafts intact, so the player can try
    // again.
    if (!reply || !okReply(reply)) return;
    toastWidget('保存成功');
    Navigator.back();
    // Fired just for an accepted save, so listeners don't react to drafts that were dropped.
    eventBus.fire(new UpdateUserInfoEvent());
  }

  async askClose(): Promise<void> {
    const sure = await confirmDialog({
      title: '警告',
      content: '注销账号之后，会清空所有用户资料，包括银两、召唤兽，是否继续？',
      danger: true,
    });
    // Anything but a yes ends here, with nothing sent.
    if (sure) void this.zhuxiao();
  }

  /** Asks for the account to be closed; the player stays signed in here. */
  async zhuxiao(): Promise<void> {
    const reply = await this.oneAction(() =>
      this.underOwnOverlay(() =>
        this.api.post('api/formguide/post', {
          id: 5,
          modelField: { content: '请在24小时内注销我的账号' },
        }),
      ),
    );
    // Success here means that the request was accepted, not that the account is gone.
    if (!reply) return;
    if (okReply(reply)) toastWidget('申请注销成功，账号将在24小时内删除！');
  }
}
