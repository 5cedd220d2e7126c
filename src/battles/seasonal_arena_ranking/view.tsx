import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { badgeFill, RankBadge, RankRow } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { EntrantText } from '../seasonal_arena/entrant_text';
import { MatchRankController } from './logic';

function MatchRankPage({ controller }: PageProps<MatchRankController>) {
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="match-rank-page" style={{ background: colors.background }}>
      {simpleAppbar('本期擂台排行榜')}
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {controller.state.rows.map((row, i) => (
            <RankRow key={`${row.id}-${i}`} badge={<RankBadge place={i + 1} fill={badgeFill(i)} />} avatar={row.avatar}>
              <EntrantText row={row} name={row.name} />
            </RankRow>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: MatchRankController, view: MatchRankPage });
