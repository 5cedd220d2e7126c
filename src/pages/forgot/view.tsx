/*
 * Draws the password reset form on the shared AccountForm. Values are read from the controller's
 * state and each edit goes back through setField, so the form keeps no copy of its own. Submitting
 * and requesting a code are both left to the controller.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { AccountForm } from '../../widgets/account_form';
import { SmsCodeButton } from '../../widgets/sms_code_button';
import { ForgotController } from './logic';

function ForgotPage({ controller }: PageProps<ForgotController>) {
  useController(controller);
  const { state } = controller;
  // Submission goes through the controller's `register`, despite the reset wording on the button.
  // `void` marks its result as deliberately not awaited.
  return (
    <AccountForm
      heading="找回密码"
      submitLabel="重置密码"
      onSubmit={() => void controller.register()}
      fields={[
        {
          label: '手机号',
          hint: '请输入您的手机号',
          value: state.account,
          // The key given to setField has to name the state field that `value` reads, or typing
          // would change a different field from the one displayed.
          onChange: (v) => controller.setField('account', v),
          trailing: <SmsCodeButton countdown={state.sms} onPress={() => void controller.sendcode()} />,
          testId: 'account',
        },
        {
          label: '验证码',
          hint: '请输入验证码',
          value: state.code,
          onChange: (v) => controller.setField('code', v),
          testId: 'code',
        },
        {
          label: '密码',
          hint: '请输入要设置的新密码',
          value: state.password,
          onChange: (v) => controller.setField('password', v),
          secret: true,
          testId: 'password',
        },
        {
          label: '重复密码',
          hint: '请再次输入密码',
          value: state.password2,
          // The repeated password has its own field, so both entries stay available separately.
          onChange: (v) => controller.setField('password2', v),
          secret: true,
          testId: 'password2',
        },
      ]}
    />
  );
}

export default definePage({ controller: ForgotController, view: ForgotPage });
