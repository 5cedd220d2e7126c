import type { PasswordForm } from './account_form_check';
import { SmsCountdown } from './sms_countdown';

export type PasswordField = keyof PasswordForm;

/** What registration and password reset both hold: the four boxes and the code button. */
export class PasswordFormState implements PasswordForm {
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
