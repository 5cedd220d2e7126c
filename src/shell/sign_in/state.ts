/*
 * Holds the sign-in form's texts and its code countdown.
 */
import { SmsCountdown } from '../../util/sms_countdown';

export class SignInState {
  account = '';
  code = '';
  readonly sms: SmsCountdown;

  constructor(onTick: () => void) {
    this.sms = new SmsCountdown(onTick);
  }
}
