/*
 * Lays out the tower ranking by filling the shared RankingScreen with the controller's rows,
 * refresh and tap handlers. Only the text of a row is defined here: nickname, level, an orange
 * chip and the floor reached.
 */
import { sh, sp, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { buildLevelWidget } from '../../widgets/pictures';
import { RankingScreen } from '../../widgets/rank_row';
import { TowerRankController } from './logic';

function TowerRankPage({ controller }: PageProps<TowerRankController>) {
  // Needed for the redraw after `getData` replaces the rows.
  useController(controller);
  // `onRefresh` can be passed bare because it is an arrow field; `openUser` is an ordinary method,
  // so it is wrapped to be called on the controller.
  return (
    <RankingScreen
      title="迷魂塔排行榜"
      testId="tower-rank-page"
      rows={controller.state.rows}
      onRefresh={controller.onRefresh}
      onTap={(row) => controller.openUser(row)}
      text={(row) => (
        <>
          <span style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
            <b style={{ fontSize: sp(16) }}>{row.nickname}</b>
            {buildLevelWidget(row.level)}
            <span
              className="ql-chip"
              style={{
                background: '#ff9800',
                height: sh(16),
                borderRadius: sw(4),
                padding: `0 ${sw(4)}`,
                fontSize: sp(10),
                marginLeft: sw(2),
              }}
            >
              {row.mp}
            </span>
          </span>
          <span style={{ fontSize: sp(14) }}>当前层数:{row.index}</span>
        </>
      )}
    />
  );
}

export default definePage({ controller: TowerRankController, view: TowerRankPage });
