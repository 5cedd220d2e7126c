/*
 * Draws the me page from top to bottom: a header with avatar, name, score and the daily sign-in
 * button, then the level, role and silver rows, the lucky charm row when it applies, and two menu
 * groups. Everything shown comes from the controller's state, read anew on each render. Taps go
 * either straight to Navigator or through a controller method such as doSign, openThenReload or
 * onMenuTap. The page also renders without a user and then leaves out the score, the level and the
 * amounts.
 */
import type { ReactNode } from 'react';
import { Global } from '../../config/global';
import { useMyColor, useShadeColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { Navigator } from '../../framework/navigator';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { UserEntity } from '../../models/user_entity';
import type { VEItemEntity } from '../../models/view_records';
import { onBase } from '../../util/picture_address';
import { forwardArrow, glyphIcon, MenuEntryRow, MenuRow } from '../../widgets/menu_row';
import { MineController } from './logic';
import { MENU_ICON_COLOUR } from './state';

const BRAND = '#D55A50';

/**
 * A small button that sits in the title of a menu row, next to the text. The label is its whole
 * content, so it has to fit the fixed width of 55 scaled units.
 */
function Pill({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        // Keeps the click from bubbling to an enclosing element, so a tap on the pill runs its own
        // action and not a row's handler as well.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: sw(55),
        height: sw(30),
        marginLeft: sw(8),
        border: 'none',
        borderRadius: sw(15),
        background: BRAND,
        color: '#fff',
        fontSize: sp(14),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

function Amount({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <span data-testid={testId} style={{ fontSize: sp(20), color: BRAND }}>
      {children}
    </span>
  );
}

/**
 * Has three states. With a user whose signin is 0 a tap runs doSign; with no user it opens the
 * sign-in page; with signin 1, or another value that is not 0, the button is grey, disabled and
 * has no handler.
 */
function SignInButton({ user, controller }: { user: UserEntity | null; controller: MineController }) {
  const colors = useMyColor();
  // A missing user counts as not signed, which keeps the button enabled so it can lead to the
  // sign-in page.
  const signed = user !== null && user.signin !== 0;
  // Nobody signed in: the button leads to sign-in, as every action that needs an account.
  const onTap = signed ? undefined : user ? () => void controller.doSign() : () => void Navigator.open('/sign_in');
  return (
    <button
      type="button"
      data-testid="daily-sign-in"
      disabled={signed}
      onClick={onTap}
      style={{
        width: sw(70),
        height: sw(30),
        marginBottom: sw(23),
        border: 'none',
        borderRadius: sw(15),
        padding: 0,
        background: signed ? '#9E9E9E' : BRAND,
        color: signed ? colors.background : '#fff',
        fontSize: sp(14),
        cursor: signed ? 'default' : 'pointer',
      }}
    >
      {signed ? '今日已签' : '每日签到'}
    </button>
  );
}

/**
 * The avatar button opens the profile route with or without a user; the controller is passed down
 * for the daily sign-in button. The score falls back to 暂无 on null or undefined alone, so a score
 * of 0 is still shown as 0.
 */
function Header({ controller }: { controller: MineController }) {
  const colors = useMyColor();
  const shades = useShadeColor();
  const { user } = controller.state;
  // Null both without a user and with an empty avatar text. No img is rendered then, and the
  // button's pale grey circle stands in for the picture.
  const avatar = user && user.avatar !== '' ? onBase(Global.apiHost, user.avatar) : null;
  return (
    <div
      data-testid="mine-header"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        height: sw(180),
        padding: `0 ${sw(16)}`,
        background: colors.background,
      }}
    >
      <button
        type="button"
        aria-label={user ? user.nickname : '请登录'}
        data-testid="mine-avatar"
        onClick={() => void Navigator.open('/profile')}
        style={{
          flex: 'none',
          width: sw(80),
          height: sw(80),
          marginBottom: sw(23),
          padding: 0,
          border: 'none',
          borderRadius: sw(40),
          overflow: 'hidden',
          background: shades.paleGrey,
          cursor: 'pointer',
        }}
      >
        {user && avatar && (
          <img src={avatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0, marginLeft: sw(16), marginBottom: sw(31) }}>
        <div
          data-testid="mine-nickname"
          style={{
            fontSize: sp(24),
            fontWeight: 600,
            color: colors.darkText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {user ? user.nickname : '请登录'}
        </div>
        {user && (
          <div data-testid="mine-score" style={{ fontSize: sp(15), color: colors.darkText }}>
            人物评分:{user.score ?? '暂无'}
          </div>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <button
          type="button"
          aria-label="设置"
          data-testid="mine-settings"
          onClick={() => void Navigator.open('/setting_page')}
          style={{ border: 'none', background: 'none', padding: 0, marginBottom: sw(40), cursor: 'pointer' }}
        >
          {glyphIcon('settings', 22, colors.darkText)}
        </button>
        <SignInButton user={user} controller={controller} />
      </div>
    </div>
  );
}

/**
 * The line is drawn above an entry unless it is the first, so two entries get one line between
 * them and an empty list gets none. Entry ids serve as React keys and must be unique within a
 * group, though the two groups may share ids.
 */
function MenuGroup({ entries, onTap }: { entries: VEItemEntity[]; onTap: (entry: VEItemEntity) => void }) {
  const colors = useMyColor();
  return (
    <div style={{ marginTop: sw(12) }}>
      {entries.map((entry, i) => (
        <div key={entry.id}>
          {i > 0 && <div style={{ height: 1, background: colors.divider }} />}
          <MenuEntryRow entry={entry} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}

/**
 * For rows whose icon is an image file instead of a glyph. The name is a bare file name, since the
 * folder is put in front here; contain keeps the picture's proportions inside the square.
 */
const assetIcon = (name: string) => (
  <img src={`assets/icons/${name}`} alt="" style={{ width: sw(20), height: sw(20), objectFit: 'contain' }} />
);

/**
 * The exchange pill depends on the level: a user at 59 does not see it, a user at 60 does. The
 * lucky charm row needs both showLucky and a user, because its amount reads user.luckyCount. The
 * silver row passes an empty span as trailing when there is no user, so the slot is filled
 * explicitly and no amount appears.
 */
function MinePage({ controller }: PageProps<MineController>) {
  // The state is a plain mutable object that React does not watch, so the page relies on this hook
  // to draw again after the controller changes something.
  useController(controller);
  const colors = useMyColor();
  const { user, showLucky, menuList, menuList2 } = controller.state;
  // One handler serves both menu groups; the entry passed to it tells the controller which row was
  // tapped.
  const onMenuTap = (entry: VEItemEntity) => void controller.onMenuTap(entry);
  return (
    <div className="ql-page" data-testid="mine-page" style={{ background: colors.pageBackground }}>
      <div className="ql-page-body">
        <Header controller={controller} />
        <div style={{ marginTop: sw(12) }}>
          <MenuRow
            icon={glyphIcon('workspacePremiumOutlined', 20, MENU_ICON_COLOUR)}
            title="我的等级"
            testId="mine-level"
            trailing={
              <>
                {user && <span style={{ fontSize: sp(14), fontWeight: 700, color: BRAND }}>Lv.{user.level}</span>}
                {forwardArrow()}
              </>
            }
            onTap={() => void Navigator.open('/level_page')}
          />
        </div>
        <div style={{ marginTop: 1 }}>
          <MenuRow
            icon={glyphIcon('person', 20, MENU_ICON_COLOUR)}
            title="我的角色"
            testId="mine-role"
            onTap={() => void controller.openThenReload('/member_info_page')}
          />
        </div>
        <div style={{ marginTop: 1 }}>
          <MenuRow
            icon={assetIcon('icon_money.png')}
            title={
              <>
                我的银两
                {user && user.level >= 60 && (
                  <Pill
                    label="兑换"
                    testId="mine-exchange"
                    onTap={() => void controller.openThenReload('/exchange_page')}
                  />
                )}
              </>
            }
            trailing={user ? <Amount testId="mine-point">{user.point}万两</Amount> : <span />}
          />
        </div>
        {showLucky && user && (
          <div style={{ marginTop: 1 }} data-testid="mine-lucky-row">
            <MenuRow
              icon={assetIcon('icon_lucky.png')}
              title={
                <>
                  幸运符
                  <Pill label="购买" onTap={() => void Navigator.open('/lucky_fist_for_android_page')} />
                  <Pill label="明细" onTap={() => void Navigator.open('/lucky_log_page')} />
                </>
              }
              trailing={<Amount testId="mine-lucky">{user.luckyCount}个</Amount>}
            />
          </div>
        )}
        <MenuGroup entries={menuList} onTap={onMenuTap} />
        <MenuGroup entries={menuList2} onTap={onMenuTap} />
      </div>
    </div>
  );
}

/**
 * The controller is handed over as a class, not as an instance, so creating it is left to the code
 * that uses the page definition.
 */
export default definePage({ controller: MineController, view: MinePage });
