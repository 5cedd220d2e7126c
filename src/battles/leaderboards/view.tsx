/*
 * Draws the leaderboard page, with the tab buttons placed in the app bar where a title would go.
 * The controller's tab number decides which of three lists is rendered, and each list has its own
 * refresh handler, so a pull reloads only the list in view. Taps on rows go to the controller,
 * which does the navigation.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { getNickColor } from '../../util/value_colours';
import { buildLevelWidget } from '../../widgets/pictures';
import { EquiRankRow } from '../../widgets/equi_rank_row';
import { badgeFill, BRAND_RED, RankBadge, RankRow } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { RankController } from './logic';
import { RANK_TABS } from './state';

/**
 * The buttons are made from RANK_TABS and pass their index to selectTab. That index is compared
 * with 0, 1 and 2 in RankPage, so reordering the labels means changing those comparisons as well.
 */
function TabBar({ controller }: { controller: RankController }) {
  const tab = controller.state.tab;
  return (
    <span role="tablist" style={{ display: 'flex', gap: sw(18) }}>
      {RANK_TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          onClick={() => controller.selectTab(i)}
          className="ql-list-row"
          style={{
            width: 'auto',
            fontSize: sp(16),
            fontWeight: tab === i ? 'bold' : 'normal',
            color: tab === i ? undefined : '#9a9a9a',
            borderBottom: `2px solid ${tab === i ? BRAND_RED : 'transparent'}`,
            padding: `${sh(4)} 0`,
          }}
        >
          {label}
        </button>
      ))}
    </span>
  );
}

/**
 * Stays in the app bar on every tab, although the page it opens concerns equipment kinds.
 */
function MoreIcon() {
  return (
    <button
      type="button"
      aria-label="装备分类"
      className="ql-appbar-icon"
      onClick={() => void Navigator.open('/more_equi_kind_page')}
    >
      <img src="assets/icons/icon_more_dot.png" alt="" style={{ width: sw(22), height: sw(22) }} />
    </button>
  );
}

/**
 * Only the active tab's RefreshView is mounted; switching tabs removes one and mounts another,
 * while the data survives in the controller's state.
 */
function RankPage({ controller }: PageProps<RankController>) {
  useController(controller);
  const colors = useMyColor();
  const { tab, players, kinds, equipment } = controller.state;
  // Row keys join the id or name with the position, so a repeated entry still gets a unique key.
  // Positions count from 0 while places count from 1: the first player has i = 0, is given
  // badgeFill(0) and shows place 1. A player without a colour or level is drawn with 0, and a
  // missing score is left blank.
  return (
    <div className="ql-page" data-testid="rank-page" style={{ background: colors.background }}>
      {simpleAppbar(<TabBar controller={controller} />, { actions: <MoreIcon /> })}
      <div className="ql-page-body">
        {tab === 0 && (
          <RefreshView onRefresh={controller.getPersons}>
            {players.map((p, i) => (
              <RankRow
                key={`${p.id}-${i}`}
                badge={<RankBadge place={i + 1} fill={badgeFill(i)} round={false} />}
                avatar={p.avatar}
                onTap={() => controller.openPlayer(p)}
              >
                <span style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
                  <b style={{ fontSize: sp(16), color: getNickColor(p.color ?? 0) }}>{p.nickname}</b>
                  {buildLevelWidget(p.level ?? 0)}
                </span>
                <span style={{ fontSize: sp(13), color: colors.secondaryText }}>评分:{p.score ?? ''}</span>
              </RankRow>
            ))}
          </RefreshView>
        )}
        {tab === 1 && (
          <RefreshView onRefresh={controller.getData}>
            {kinds.map((kind, i) => (
              <button
                key={`${kind}-${i}`}
                type="button"
                className="ql-list-row"
                data-testid="kind-row"
                onClick={() => controller.openKind(i)}
                style={{ padding: `${sh(14)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
              >
                <span style={{ color: BRAND_RED, fontSize: sp(18), marginRight: sw(10) }}>★</span>
                <b style={{ flex: 1, fontSize: sp(15) }}>{kind}排行榜</b>
                <span className="ql-arrow" style={{ fontSize: sp(18) }}>
                  ›
                </span>
              </button>
            ))}
          </RefreshView>
        )}
        {tab === 2 && (
          <RefreshView onRefresh={controller.getEquiData}>
            {equipment.map((item, i) => (
              <EquiRankRow key={`${item.id}-${i}`} item={item} onTap={() => controller.openEqui(item)} />
            ))}
          </RefreshView>
        )}
      </div>
    </div>
  );
}

/**
 * The page shares one controller across the three tabs, which is why a list isn't fetched again on
 * return to its tab.
 */
export default definePage({ controller: RankController, view: RankPage });
