/*
 * Shows the player's invitation code with a copy button, the number of players invited so far, the
 * reward rules and a share button. The code is worked out from the signed-in user while drawing;
 * the count comes from the controller's state and changes when its reply arrives. Copying and
 * sharing are left to the controller.
 */
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { BRAND } from '../../widgets/community_glyphs';
import { simpleAppbar } from '../../widgets/widgets';
import { InviteController, inviteCode } from './logic';
import '../../widgets/community.css';

function InvitePage({ controller }: PageProps<InviteController>) {
  useController(controller);
  const colors = useMyColor();
  // Read from Global at each render, so the code belongs to whoever is signed in at that moment.
  const user = Global.user;
  // Shared by the code row and the count row, so both keep the same height and text size.
  const row = { padding: `${sh(16)} 0`, fontSize: sp(15), color: colors.bodyText };
  // A single element used twice below; React allows this because it is never changed.
  const line = <div style={{ height: 1, background: colors.divider }} />;
  // Without a user the code cell stays blank but the buttons remain; pressing them then does
  // nothing, because the controller's text() returns null. Player 42 sees 1042, from the same
  // inviteCode that builds the message, so screen and message agree.
  return (
    <div className="ql-page" data-testid="invite-page" style={{ background: colors.background }}>
      {simpleAppbar('邀请好友')}
      <div className="ql-page-body" style={{ padding: `0 ${sw(16)}` }}>
        <div className="ql-cm-line" style={row}>
          <span className="ql-cm-grow">我的专属邀请码</span>
          <span data-testid="invite-code">{user ? inviteCode(user.id) : ''}</span>
          <button
            type="button"
            className="ql-cm-pill"
            onClick={() => void controller.copy()}
            style={{ marginLeft: sw(8), fontSize: sp(12), padding: `${sh(2)} ${sw(10)}` }}
          >
            复制
          </button>
        </div>
        {line}
        <div className="ql-cm-line" style={row}>
          <span className="ql-cm-grow">我已成功邀请</span>
          <b style={{ color: BRAND }}>{controller.state.count}人</b>
        </div>
        {line}
        <div style={{ fontWeight: 700, fontSize: sp(15), marginTop: sh(16), color: colors.bodyText }}>奖励规则</div>
        <div style={{ fontSize: sp(13), color: '#9E9E9E', marginTop: sh(8), lineHeight: 1.6 }}>
          其他用户通过你的邀请码下载青岚助手并注册成功，你可以获得10亿银两，同时Ta也可以获得5亿银两。
        </div>
        <button
          type="button"
          onClick={() => controller.share()}
          style={{
            width: '100%',
            height: sh(46),
            marginTop: sh(30),
            border: 'none',
            borderRadius: sw(23),
            background: BRAND,
            color: '#fff',
            fontWeight: 700,
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          分享给好友
        </button>
      </div>
    </div>
  );
}

export default definePage({ controller: InviteController, view: InvitePage });
