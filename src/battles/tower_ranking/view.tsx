import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { Util } from '../../util/util';
import { badgeFill, RankBadge, RankRow } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { TowerRankController } from './logic';

function TowerRankPage({ controller }: PageProps<TowerRankController>) {
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="tower-rank-page" style={{ background: colors.background }}>
      {simpleAppbar('迷魂塔排行榜')}
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {controller.state.rows.map((row, i) => (
            <RankRow
              key={`${row.id}-${i}`}
              badge={<RankBadge place={i + 1} fill={badgeFill(i)} />}
              avatar={row.avatar}
              onTap={() => controller.openUser(row)}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
                <b style={{ fontSize: sp(16) }}>{row.nickname}</b>
                {Util.buildLevelWidget(row.level)}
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
            </RankRow>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: TowerRankController, view: TowerRankPage });
