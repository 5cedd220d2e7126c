/*
 * Draws the sign-in page: logo, greeting, a field for the phone number, a field for the code with
 * its send button, the submit button, and links to the two agreements. Typed text goes through the
 * controller into the state and comes back as the fields' values. The send button reads the
 * countdown object straight from the state, while sending itself goes through the controller.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { Translation } from '../../translation';
import { FormBox, FormSubmit } from '../../widgets/account_form';
import { SmsCodeButton } from '../../widgets/sms_code_button';
import { simpleAppbar } from '../../widgets/widgets';
import { PRIVACY_POLICY, USER_AGREEMENT } from './agreement_links';
import { SignInController } from './logic';
import './sign_in.css';

const BRAND = '#D55A50';
const GREY = '#9E9E9E';

function SignInPage({ controller }: PageProps<SignInController>) {
  // The fields take their value from the state, so without a redraw after each setter typed
  // characters would not appear.
  useController(controller);
  const colors = useMyColor();
  // The controller keeps one state object and changes its fields in place, so reading them during
  // render gives the current values.
  const { state } = controller;
  // The submit label names both registration and sign-in, and both take the same login call. Each
  // agreement link passes a whole entry, not a route, because the article page chooses its text
  // from that entry.
  return (
    <div className="ql-page" style={{ background: colors.background }}>
      {simpleAppbar()}
      <div className="ql-page-body ql-sign-in" style={{ padding: `0 ${sw(28)}` }}>
        <img
          className="ql-sign-in-logo"
          src="assets/icons/logo.png"
          alt=""
          style={{ width: sw(80), height: sw(80), borderRadius: sr(16), margin: `${sh(24)} auto ${sh(16)}` }}
        />
        <div style={{ textAlign: 'center', fontSize: sp(18), color: colors.bodyText, marginBottom: sh(32) }}>
          欢迎使用青岚模拟器
        </div>
        <FormBox
          type="text"
          inputMode="email"
          autoComplete="tel"
          placeholder="请输入手机号"
          value={state.account}
          onChange={(e) => controller.setAccount(e.target.value)}
          boxStyle={{ marginBottom: sh(16) }}
        />
        <FormBox
          type="text"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          value={state.code}
          onChange={(e) => controller.setCode(e.target.value)}
          trailing={<SmsCodeButton countdown={state.sms} onPress={() => void controller.sendcode()} />}
          boxStyle={{ marginBottom: sh(32) }}
        />
        <FormSubmit label="注册 / 登录" onClick={() => void controller.login()} />
        <div style={{ textAlign: 'center', fontSize: sp(12), marginTop: sh(20) }}>
          <span style={{ color: GREY }}>{Translation.tr('登录表示您已经同意')}</span>
          <a role="link" style={{ color: BRAND }} onClick={() => controller.openArticle(USER_AGREEMENT)}>
            {Translation.tr('《用户协议》')}
          </a>
          <span style={{ color: GREY }}>{Translation.tr('和')}</span>
          <a role="link" style={{ color: BRAND }} onClick={() => controller.openArticle(PRIVACY_POLICY)}>
            {Translation.tr('《隐私政策》')}
          </a>
        </div>
      </div>
    </div>
  );
}

export default definePage({ controller: SignInController, view: SignInPage });
