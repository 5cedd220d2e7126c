/*
 * Draws the training dummy screen: a fight button in the app bar, a bar with today's best damage,
 * and the refreshable ranking below it. All figures come from the controller's state, and taps and
 * pulls are handed back to the controller.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { badgeFill, BRAND_RED, RankBadge, RankRow, RedPill } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { StakeController } from './logic';

function StakePage({ controller }: PageProps<StakeController>) {
  // Redraws the page on each controller update; the best figure and the rows arrive from separate
  // requests and may appear at different moments.
  useController(controller);
  const colors = useMyColor();
  // `best` is text and is printed as it stands, starting at '0' until a reply replaces it.
  const { best, rows } = controller.state;
  // A row's place comes from its position in the list, not from a field: index 0 gets badge 1 and
  // `badgeFill(0)`, index 3 gets badge 4. Sorting or filtering the rows here would therefore
  // change the ranks shown. The key adds the index to the id so that a repeated id still gives
  // distinct keys.
  return (
    <div className="ql-page" data-testid="stake-page" style={{ background: colors.background }}>
      {simpleAppbar('木桩战斗', {
        actions: <RedPill text="打木桩" testId="stake-fight" onTap={() => void controller.onFight()} />,
      })}
      <div
        className="ql-count-bar"
        style={{
          height: sh(36),
          borderRadius: sh(18),
          margin: sw(16),
          background: colors.sectionBackground,
          fontSize: sp(14),
        }}
      >
        你今日最高单场伤害值为：
        <b data-testid="stake-best" style={{ color: BRAND_RED }}>
          {best}
        </b>
      </div>
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {rows.map((row, i) => (
            <RankRow
              key={`${row.id}-${i}`}
              badge={<RankBadge place={i + 1} fill={badgeFill(i)} />}
              avatar={row.avatar}
              onTap={() => controller.openUser(row)}
            >
              <b style={{ fontSize: sp(16) }}>{row.nickname}</b>
              <span style={{ fontSize: sp(14), color: colors.secondaryText }}>今日伤害值:{row.damageTotal}</span>
            </RankRow>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: StakeController, view: StakePage });
