import { PasswordFormState } from '../../util/password_form_state';

export class RegisterState extends PasswordFormState {
  /** No field on the screen: filled from the server's proposal only. */
  referrer = '';
}
