/*
 * Runs the registration form. On opening it asks the server for a referrer, and the user can type
 * meanwhile; register then checks the form, posts it with that referrer, stores the returned
 * sign-in and goes back to the first screen.
 */
import { keepSignIn } from '../../config/sign_in_session';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { guarded, okDataOrFail, readEnvelope } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { toastWidget } from '../../helper';
import { dataNumberOrText } from '../../models/reply_data';
import { readSignInReply } from '../../models/sign_in_reply';
import { passwordFormError } from '../../util/account_form_check';
import type { PasswordField } from '../../util/password_form_state';
import { RegisterState } from './state';

/** The referrer as text, as it came: a text or a number; anything else proposes none. */
export const referrerText = (data: unknown): string | undefined => guarded(() => dataNumberOrText(data));

export class RegisterController extends Controller<RegisterState> {
  readonly state = new RegisterState(() => this.update());

  override onInit(): void {
    // Not awaited, so the form does not wait for it. Registering before the reply arrives sends
    // the referrer as an empty text.
    void this.getRef();
  }

  setField(field: PasswordField, value: string): void {
    this.state[field] = value;
    this.update();
  }

  async getRef(): Promise<void> {
    const reply = await DioApi.getInstance().get('api/referrer/info');
    const envelope = readEnvelope(reply);
    if (envelope?.code !== 1) return;
    const text = referrerText(envelope.data);
    // No update call is needed, as the referrer is not drawn.
    if (text !== undefined) this.state.referrer = text;
  }

  sendcode(): Promise<void> {
    return this.state.sms.sendcode(this.state.account);
  }

  timeTick(): void {
    this.state.sms.timeTick();
  }

  register(): Promise<void> {
    // The whole request, form check included, runs inside oneAction, which guards against a second
    // tap while the first is under way.
    return this.oneAction(() => this.registerRequest());
  }

  private async registerRequest(): Promise<void> {
    const { account, code, password, referrer } = this.state;
    const error = passwordFormError(this.state);
    if (error) return toastWidget(error, { success: false });
    const reply = await underOverlay(() =>
      DioApi.getInstance().post('api/member/register2', { account, code, password, referrer }),
    );
    // Read whole before anything shows or is stored: a half-applied sign-in is worse than none.
    const signIn = okDataOrFail(reply, readSignInReply);
    if (!signIn) return;
    toastWidget('注册成功');
    // Awaited so that the sign-in is kept before the first screen comes up.
    await keepSignIn(signIn.data);
    // Skipped when the page was closed during the waits, so the user is not pulled away from
    // another screen.
    if (!this.closed) Navigator.backToFirst();
  }
}
