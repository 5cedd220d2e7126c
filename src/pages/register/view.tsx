/*
 * Describes the registration form as four controlled fields and leaves the layout to
 * `AccountForm`. Each edit goes through `setField` on the controller, and the field values are
 * read back from its state on the next render. The code button beside the account field shares the
 * state's countdown. Submitting and sending the code start promises that this page does not await.
 */
import { definePage, type PageProps } from '../../framework/page';
import { Navigator } from '../../framework/navigator';
import { sh, sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { AccountForm } from '../../widgets/account_form';
import { SmsCodeButton } from '../../widgets/sms_code_button';
import { RegisterController } from './logic';

function RegisterPage({ controller }: PageProps<RegisterController>) {
  useController(controller);
  const { state } = controller;
  return (
    <AccountForm
      heading="用户注册"
      submitLabel="注册"
      onSubmit={() => void controller.register()}
      fields={[
        {
          label: '手机号',
          hint: '请输入您的手机号',
          value: state.account,
          // The key passed here matches the state field read as `value`; pointing them at
          // different fields would make typing appear to have no effect.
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
          hint: '请输入密码',
          value: state.password,
          onChange: (v) => controller.setField('password', v),
          secret: true,
          testId: 'password',
        },
        {
          label: '重复密码',
          hint: '请再次输入密码',
          value: state.password2,
          // The view does not compare the two passwords; both go to the controller as typed.
          onChange: (v) => controller.setField('password2', v),
          secret: true,
          testId: 'password2',
        },
      ]}
      footer={
        <div style={{ textAlign: 'center', fontSize: sp(14), color: '#9A9A9A', marginTop: sh(20) }}>
          已经有账号，
          <a role="link" style={{ color: '#D55A50', cursor: 'pointer' }} onClick={() => Navigator.back()}>
            登录
          </a>
        </div>
      }
    />
  );
}

export default definePage({ controller: RegisterController, view: RegisterPage });
