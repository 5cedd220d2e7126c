import { SmsCountdown } from '../../util/sms_countdown';

export class ForgotState {
  account = '';
  code = '';
  password = '';
  password2 = '';
  /** `countdown`, `sendLabel` and the ticker of the code button. */
  readonly sms: SmsCountdown;

  constructor(onTick: () => void) {
    this.sms = new SmsCountdown(onTick);
  }
}
