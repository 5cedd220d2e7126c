/*
 * Draws the practice battle list inside a pull-to-refresh area, one tappable row for each entry in
 * the controller's state. Rows show a title and description, with a summon picture in front when
 * pictures are enabled. A tap goes to the controller, which handles the fighter question, the
 * request and the navigation, so this component keeps no state of its own.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { buildSummonWidget } from '../../widgets/pictures';
import { RefreshView } from '../../widgets/refresh_view';
import { showsSummonPicture } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { StakePersonController } from './logic';

function StakePersonPage({ controller }: PageProps<StakePersonController>) {
  // The controller changes its state object in place, which React cannot notice by itself. This
  // hook ties rendering to the controller, and it has to run before the state is read below.
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="stake-person-page" style={{ background: colors.background }}>
      {simpleAppbar('战斗模拟')}
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {controller.state.tests.map((t) => (
            <button
              key={t.id}
              type="button"
              className="ql-list-row"
              data-testid="stake-test-row"
              onClick={() => void controller.onTestTap(t)}
              style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
            >
              {showsSummonPicture() && (
                <span style={{ width: sw(48), height: sw(48), marginRight: sw(12), flex: 'none' }}>
                  {buildSummonWidget(String(t.summonId))}
                </span>
              )}
              <span className="ql-list-row-text">
                <b style={{ fontSize: sp(15) }}>{t.title}</b>
                <span style={{ fontSize: sp(12), color: '#999999', marginTop: sh(4) }}>{t.desc}</span>
              </span>
              <span className="ql-arrow" style={{ fontSize: sp(18) }}>
                ›
              </span>
            </button>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: StakePersonController, view: StakePersonPage });
