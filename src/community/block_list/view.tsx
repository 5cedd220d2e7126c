/*
 * Shows the blocked players as a paged list with an unblock button on each row. The list works
 * directly on the controller's `Paging`, and this page only maps a record to the fields a row
 * needs.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { PlayerList } from '../../widgets/player_row';
import { simpleAppbar } from '../../widgets/widgets';
import { BlackListController } from './logic';
import '../../widgets/community.css';

function BlackListPage({ controller }: PageProps<BlackListController>) {
  useController(controller);
  const colors = useMyColor();
  const { rows } = controller.state;
  return (
    <div className="ql-page" data-testid="black-list-page" style={{ background: colors.background }}>
      {simpleAppbar(<b>黑名单</b>)}
      <PlayerList
        paging={rows}
        row={(r) => ({
          avatar: r.avatar,
          nickname: r.nickname,
          action: '取消黑名单',
          // No confirmation is asked. The row stays until the server agrees, then the controller
          // removes it.
          onAction: () => controller.unblock(r),
        })}
      />
    </div>
  );
}

export default definePage({ controller: BlackListController, view: BlackListPage });
