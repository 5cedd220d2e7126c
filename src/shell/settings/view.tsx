/*
 * Draws the settings rows and the sign-out button below them. Row taps go to the controller's
 * onRowTap, which decides between a conversation, a route and nothing; the button calls signOut,
 * which ends on the first screen.
 */
import { Fragment } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { MenuEntryRow } from '../../widgets/menu_row';
import { simpleAppbar } from '../../widgets/widgets';
import { SettingController } from './logic';

function SettingPage({ controller, title }: PageProps<SettingController>) {
  // Needed for the version row, which the controller adds by assigning a new array and calling
  // update.
  useController(controller);
  const colors = useMyColor();
  // One element reused under each row, the last one included, which works because it holds no
  // state.
  const divider = <div style={{ height: 1, margin: `0 ${sw(16)}`, background: colors.pageBackground }} />;
  // Rows are keyed by title because two of them share id 0. Titles must therefore stay unique in
  // the list.
  return (
    <div className="ql-page" data-testid="setting-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ fontSize: sp(18), fontWeight: 600, color: colors.titleText }}>{title}</span>)}
      <div className="ql-page-body">
        {controller.state.data.map((entry) => (
          <Fragment key={entry.title}>
            <MenuEntryRow entry={entry} onTap={(e) => controller.onRowTap(e)} />
            {divider}
          </Fragment>
        ))}
        <button
          type="button"
          data-testid="sign-out"
          onClick={() => void controller.signOut()}
          style={{
            display: 'block',
            width: `calc(100% - ${sw(32)})`,
            height: sw(50),
            margin: `${sw(16)} ${sw(16)} 0`,
            border: 'none',
            background: '#D55A50',
            color: '#fff',
            fontSize: sp(16),
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}

export default definePage({ controller: SettingController, view: SettingPage });
