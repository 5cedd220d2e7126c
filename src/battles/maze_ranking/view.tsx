/*
 * Fills the shared RankingScreen with the maze ranking, supplying the rows, the handlers and the
 * text of each row.
 */
import { useMyColor } from '../../config/theme_config';
import { sp } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { RankingScreen } from '../../widgets/rank_row';
import { MazeRankController } from './logic';

function MazeRankPage({ controller }: PageProps<MazeRankController>) {
  useController(controller);
  const colors = useMyColor();
  // The row text shows the nickname and the floor reached. The screen's onTap hands back the row
  // itself, which openUser needs for its userId.
  return (
    <RankingScreen
      title="雁塔地宫排行榜"
      testId="maze-rank-page"
      rows={controller.state.rows}
      onRefresh={controller.onRefresh}
      onTap={(row) => controller.openUser(row)}
      text={(row) => (
        <>
          <b style={{ fontSize: sp(16) }}>{row.nickname}</b>
          <span style={{ fontSize: sp(14), color: colors.secondaryText }}>当前层数:{row.index}</span>
        </>
      )}
    />
  );
}

export default definePage({ controller: MazeRankController, view: MazeRankPage });
