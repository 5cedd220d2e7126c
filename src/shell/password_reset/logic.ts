/*
 * Runs the password reset form: it stores typed fields, asks for a text message code under the
 * resetpwd event, and posts account, code and new password together. Success shows a toast and
 * goes back.
 */
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { passwordFormError } from '../../util/account_form_check';
import type { PasswordField } from '../../util/password_form_state';
import { ForgotState } from './state';

export class ForgotController extends Controller<ForgotState> {
  readonly state = new ForgotState(() => this.update());

  setField(field: PasswordField, value: string): void {
    this.state[field] = value;
    this.update();
  }

  sendcode(): Promise<void> {
    return this.state.sms.sendcode(this.state.account, { event: 'resetpwd' });
  }

  timeTick(): void {
    this.state.sms.timeTick();
  }

  /** Sets the new password. */
  async register(): Promise<void> {
    const { account, code, password } = this.state;
    // Checked before oneAction, so a faulty form sends no request.
    const error = passwordFormError(this.state);
    if (error) return toastWidget(error, { success: false });
    const reply = await this.oneAction(() =>
      underOverlay(() => DioApi.getInstance().post('api/member/forgot', { account, code, password })),
    );
    if (!reply || !okReply(reply)) return;
    toastWidget('重置成功,请登录');
    // The page may have been closed while the request was out; going back then would leave
    // whichever page is on top.
    if (!this.closed) Navigator.back();
  }
}
