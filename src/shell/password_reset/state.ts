/*
 * Uses the shared password form state unchanged, with no fields added.
 */
import { PasswordFormState } from '../../util/password_form_state';

export class ForgotState extends PasswordFormState {}
