import { useMyColor } from '../../config/theme_config';
import { sp } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { badgeFill, RankBadge, RankRow } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { MazeRankController } from './logic';

function MazeRankPage({ controller }: PageProps<MazeRankController>) {
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="maze-rank-page" style={{ background: colors.background }}>
      {simpleAppbar('雁塔地宫排行榜')}
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {controller.state.rows.map((row, i) => (
            <RankRow
              key={`${row.id}-${i}`}
              badge={<RankBadge place={i + 1} fill={badgeFill(i)} />}
              avatar={row.avatar}
              onTap={() => controller.openUser(row)}
            >
              <b style={{ fontSize: sp(16) }}>{row.nickname}</b>
              <span style={{ fontSize: sp(14), color: colors.secondaryText }}>当前层数:{row.index}</span>
            </RankRow>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: MazeRankController, view: MazeRankPage });
