/*
 * Shows the shared account form with the texts for a password reset. The fields come from
 * passwordFields, bound to the controller, and the submit button calls its register method, which
 * here resets the password.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { AccountForm, passwordFields } from '../../widgets/account_form';
import { ForgotController } from './logic';

function ForgotPage({ controller }: PageProps<ForgotController>) {
  useController(controller);
  return (
    <AccountForm
      heading="找回密码"
      submitLabel="重置密码"
      onSubmit={() => void controller.register()}
      fields={passwordFields(controller, '请输入要设置的新密码')}
    />
  );
}

export default definePage({ controller: ForgotController, view: ForgotPage });
