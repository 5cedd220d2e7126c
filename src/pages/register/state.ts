import { SmsCountdown } from '../../util/sms_countdown';

export class RegisterState {
  account = '';
  code = '';
  password = '';
  password2 = '';
  /** No field on the screen: filled from the server's proposal only. */
  referrer = '';
  /** `countdown`, `sendLabel` and the ticker of the code button. */
  readonly sms: SmsCountdown;

  constructor(onTick: () => void) {
    this.sms = new SmsCountdown(onTick);
  }
}
