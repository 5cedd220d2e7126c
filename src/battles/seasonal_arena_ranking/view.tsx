/*
 * Shows the season ranking by handing the controller's rows and refresh callback to the shared
 * RankingScreen. Entrants are drawn by the same component as in the challenge list, here with
 * their names unshortened.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { RankingScreen } from '../../widgets/rank_row';
import { EntrantText } from '../seasonal_arena/entrant_text';
import { MatchRankController } from './logic';

function MatchRankPage({ controller }: PageProps<MatchRankController>) {
  useController(controller);
  return (
    <RankingScreen
      title="本期擂台排行榜"
      testId="match-rank-page"
      rows={controller.state.rows}
      onRefresh={controller.onRefresh}
      text={(row) => <EntrantText row={row} name={row.name} />}
    />
  );
}

export default definePage({ controller: MatchRankController, view: MatchRankPage });
