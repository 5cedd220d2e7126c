/*
 * Draws the profile form: avatar, account name, two text fields, a save button and an entry for
 * closing the account. The fields hold no text of their own; what is typed goes to the
 * controller's setters and comes back as the value on the next redraw. A tap on the avatar starts
 * the picking, cropping and uploading in the controller. Text changes reach the server just
 * through save, while a new picture is uploaded before it.
 */
import { Input, TextArea } from 'antd-mobile';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { Avatar } from '../../widgets/avatar';
import { simpleAppbar } from '../../widgets/widgets';
import { ProfileController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import '../../widgets/community.css';

function ProfilePage({ controller }: PageProps<ProfileController>) {
  useController(controller);
  const colors = useMyColor();
  // user is the account as it was when the page opened, and the other three are drafts. The
  // nickname in the header therefore doesn't follow the typing, while the avatar does change after
  // an upload. With a null user the header texts are blank and the form is still drawn.
  const { user, nickname, signature, avatar } = controller.state;
  const label = { fontSize: sp(14), color: colors.secondaryText, marginTop: sh(16) };
  // Shared by the nickname and signature fields, so a change here alters both.
  const box = { marginTop: sh(6), background: colors.inputFill, borderRadius: sw(6), padding: `${sh(8)} ${sw(10)}` };
  // The row for closing the account opens the confirmation first; the request depends on its
  // answer.
  return (
    <div className="ql-page" data-testid="profile-page" style={{ background: colors.background }}>
      {simpleAppbar(<b>个人资料</b>, {
        actions: (
          <button
            type="button"
            className="ql-cm-pill"
            onClick={() => void controller.save()}
            style={{ fontSize: sp(13) }}
          >
            保存
          </button>
        ),
      })}
      <div className="ql-page-body" style={{ padding: `${sh(20)} ${sw(16)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Avatar path={avatar} size={sw(88)} name={user?.nickname ?? ''} onTap={() => void controller.loadAssets()} />
        </div>
        <div
          style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(18), marginTop: sh(10), color: colors.bodyText }}
        >
          {user?.nickname}
        </div>
        <div style={{ textAlign: 'center', fontSize: sp(13), color: '#9E9E9E', marginTop: sh(4) }}>
          {user?.username}
        </div>
        <div style={label}>昵称</div>
        <div style={box}>
          <Input
            aria-label="昵称"
            placeholder="请输入昵称"
            value={nickname}
            onChange={(v) => controller.setNickname(v)}
          />
        </div>
        <div style={label}>个性签名</div>
        <div style={box}>
          <TextArea
            aria-label="个性签名"
            placeholder="请输入个性签名"
            autoSize={{ minRows: 1, maxRows: 2 }}
            value={signature}
            onChange={(v) => controller.setSignature(v)}
          />
        </div>
        <div
          {...tapTarget(() => void controller.askClose())}
          style={{
            marginTop: sh(40),
            textAlign: 'center',
            color: '#F44336',
            fontWeight: 700,
            fontSize: sp(15),
            cursor: 'pointer',
          }}
        >
          注销账号
        </div>
      </div>
    </div>
  );
}

export default definePage({ controller: ProfileController, view: ProfilePage });
