/*
 * Builds a player's invitation code and message, copies or shares that message, and loads how many
 * players were invited. The message is put together from the signed-in user at the moment it is
 * needed, so nothing about it is stored.
 */
import { BuildSettings } from '../../config/build_settings';
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { copyText } from '../../platform/clipboard';
import { accountOrSignIn } from '../../util/account_gate';
import { shareText } from '../../platform/share';
import { isJsonInteger } from '../../util/json_codec';
import { InviteState } from './state';

/** A player's invitation code: their id plus 1000. */
export const inviteCode = (userId: number): number => userId + 1000;

/** The landing page, at the path "/" of its address. */
function landingPage(): string {
  // Resolving "/" drops any path, query or fragment of the base: one ending in "/app/index" gives
  // just the origin and "/". The link in the message thus reads "/?code=1042" for user 42.
  return new URL('/', BuildSettings.inviteUrl || BuildSettings.apiHost).href;
}

export function inviteText(userId: number, landing = landingPage()): string {
  const code = inviteCode(userId);
  return `我发现一款好玩的云梭奇谭炼妖模拟器——青岚助手，快来一起玩，注册输入邀请码${code}就送5亿两， ${landing}?code=${code}`;
}

export class InviteController extends Controller<InviteState> {
  readonly state = new InviteState();

  override onInit(): void {
    if (accountOrSignIn()) void this.getData();
  }

  async getData(): Promise<void> {
    const data = okReply(await DioApi.getInstance().get('api/referrer/count'))?.data;
    // A failed reply gives undefined and stops here too, so the count keeps its last value.
    if (!isJsonInteger(data)) return;
    this.state.count = data;
    this.update();
  }

  /** The invitation needs the signed-in player; null while nobody is. */
  text(): string | null {
    return Global.user ? inviteText(Global.user.id) : null;
  }

  async copy(): Promise<void> {
    const text = this.text();
    // The toast waits for copyText to report success; with nobody signed in, the clipboard is not
    // touched.
    if (text !== null && (await copyText(text))) toastWidget('复制成功');
  }

  share(): void {
    const text = this.text();
    if (text !== null) void shareText(text);
  }
}
