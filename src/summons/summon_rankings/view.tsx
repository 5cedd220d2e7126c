/*
 * Shows the loaded leaderboard, one row per summon, with a pull-down reload and a tap that opens
 * the detail page. Without the route arguments only the app bar appears, under the page's own
 * title, and there is nothing to pull.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { getSkillNumber } from '../../util/number_text';
import { simpleName } from '../../util/summon_name';
import { RefreshView } from '../../widgets/refresh_view';
import { SummonRow } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import { SummonRankController } from './logic';
import { rankValueText } from './rank_value';

function SummonRankPage({ controller, title }: PageProps<SummonRankController>) {
  useController(controller);
  const colors = useMyColor();
  const { kind, rows, hasArgs } = controller.state;
  // The info text joins the kind, the ranked value and the skill count: kind '评分', an `ext` of
  // 5000 and a count of 8 read '评分:5000 8技能'.
  return (
    <div className="ql-page" data-testid="summon-rank-page" style={{ background: colors.background }}>
      {simpleAppbar(hasArgs ? `${kind}排行榜` : title)}
      {hasArgs && (
        <div className="ql-page-body">
          <RefreshView onRefresh={controller.onRefresh}>
            {rows.map((s) => (
              <SummonRow
                key={s.id}
                summon={s}
                name={simpleName(s.name)}
                showLevel
                info={`${kind}:${rankValueText(s.ext)} ${getSkillNumber(s.skill)}技能`}
                onTap={() => controller.openDetail(s)}
              />
            ))}
          </RefreshView>
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: SummonRankController, view: SummonRankPage });
