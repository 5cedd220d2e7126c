/*
 * Runs sign-in by account and text message code. The setters store what is typed and redraw; login
 * checks both fields, posts them, keeps the returned sign-in, tells the home page to refresh and
 * goes back to the page that led here.
 */
import { Global } from '../../config/global';
import { eventBus, UpdateHomeEvent } from '../../config/global_events';
import { keepSignIn } from '../../config/sign_in_session';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okDataOrFail } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { readSignInReply } from '../../models/sign_in_reply';
import type { VEItemEntity } from '../../models/view_records';
import { SignInState } from './state';

export class SignInController extends Controller<SignInState> {
  readonly state = new SignInState(() => this.update());

  setAccount(value: string): void {
    this.state.account = value;
    this.update();
  }

  setCode(value: string): void {
    this.state.code = value;
    this.update();
  }

  sendcode(): Promise<void> {
    return this.state.sms.sendcode(this.state.account);
  }

  timeTick(): void {
    this.state.sms.timeTick();
  }

  openArticle(entry: VEItemEntity): void {
    void Navigator.open('/aboutus_page', { ext: entry });
  }

  login(): Promise<void> {
    return this.oneAction(() => this.loginRequest());
  }

  private async loginRequest(): Promise<void> {
    const { account, code } = this.state;
    if (account === '') return toastWidget('账号不能为空', { success: false });
    if (code === '') return toastWidget('验证码不能为空', { success: false });
    // Reset after the checks, so an incomplete form leaves it alone, but before the request, so a
    // refused sign-in has reset it too.
    Global.doubleSpeed = false;
    const reply = await underOverlay(() => DioApi.getInstance().post('api/member/reglogin', { account, code }));
    // Read whole before anything shows or changes: a half-applied sign-in is worse than none.
    const signIn = okDataOrFail(reply, readSignInReply);
    if (!signIn) return;
    toastWidget(signIn.msg);
    await keepSignIn(signIn.data);
    // Fired after keepSignIn has finished, so listeners do not refresh ahead of the new sign-in.
    eventBus.fire(new UpdateHomeEvent());
    // A user who left during the request stays where they are.
    if (!this.closed) Navigator.back();
  }
}
