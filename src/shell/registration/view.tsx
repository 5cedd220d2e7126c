/*
 * Shows the shared account form with the registration texts and a footer link for people who
 * already have an account. The link goes back one page and does not open sign-in by name, so it
 * relies on sign-in being the page beneath.
 */
import { definePage, type PageProps } from '../../framework/page';
import { Navigator } from '../../framework/navigator';
import { sh, sp } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { AccountForm, passwordFields } from '../../widgets/account_form';
import { RegisterController } from './logic';

function RegisterPage({ controller }: PageProps<RegisterController>) {
  // Redraws the form after the controller's setField and countdown updates.
  useController(controller);
  return (
    <AccountForm
      heading="用户注册"
      submitLabel="注册"
      onSubmit={() => void controller.register()}
      fields={passwordFields(controller, '请输入密码')}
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
