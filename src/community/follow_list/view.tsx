/*
 * Lists the players the user follows, with a button and a tap action per row. The paging object
 * from the controller's state feeds the list, and both row actions go back to the controller.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { followButtonText } from '../../models/community_entity';
import { PlayerList } from '../../widgets/player_row';
import { simpleAppbar } from '../../widgets/widgets';
import { MyFollowController } from './logic';
import '../../widgets/community.css';

function MyFollowPage({ controller }: PageProps<MyFollowController>) {
  useController(controller);
  const colors = useMyColor();
  const { rows } = controller.state;
  return (
    <div className="ql-page" data-testid="my-follow-page" style={{ background: colors.background }}>
      {simpleAppbar(<b>我的关注</b>)}
      <PlayerList
        paging={rows}
        row={(r) => ({
          avatar: r.avatar,
          nickname: r.nickname,
          action: followButtonText(r),
          // Passes the whole row, because the unfollow step later reads beSubscribe from it.
          onAction: () => void controller.askUnfollow(r),
          // beSubscribe is the followed player's id, the same value unfollow sends as uid.
          onOpen: () => controller.openUser(r.beSubscribe),
        })}
      />
    </div>
  );
}

export default definePage({ controller: MyFollowController, view: MyFollowPage });
