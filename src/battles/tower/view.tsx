/*
 * Draws the tower screen from the controller's state: the rules text before sign-up, the current
 * floor after it, and one bottom button for both. Taps go back to the controller, whose updates
 * redraw the page. The ranking opens from the app bar and needs no loaded state.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { challengeButtonText } from '../../models/challenge_entity';
import { BottomButton, RedPill } from '../../widgets/rank_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { TowerController } from './logic';

function TowerPage({ controller }: PageProps<TowerController>) {
  // Ties this component to the controller's `update()` calls; without it, replies would change the
  // state but not the screen.
  useController(controller);
  const colors = useMyColor();
  const { config, tower, loaded } = controller.state;
  // Until `loaded` is set only the app bar shows, so the sign-up text doesn't flash before today's
  // run is known. The button is enabled without a tower or with a status other than 1, the same
  // cases in which `onButton` acts; change both together.
  return (
    <div className="ql-page" data-testid="tower-page" style={{ background: colors.background }}>
      {simpleAppbar('勇闯迷魂塔', {
        actions: <RedPill text="排行榜" onTap={() => void Navigator.open('/tower_rank_page')} />,
      })}
      {loaded && (
        <>
          <div className="ql-page-body">
            {tower === null ? (
              <div style={{ fontSize: sp(14), margin: `${sh(26)} ${sw(16)} 0`, whiteSpace: 'pre-wrap' }}>{config}</div>
            ) : (
              <div
                data-testid="tower-floor"
                style={{ textAlign: 'center', fontWeight: 'bold', fontSize: sp(24), marginTop: sh(250) }}
              >
                第{tower.index}层
              </div>
            )}
          </div>
          <div style={{ height: 1, background: colors.divider, flex: 'none' }} />
          <BottomButton
            text={challengeButtonText(tower)}
            enabled={tower === null || tower.status !== 1}
            onTap={() => void controller.onButton()}
          />
        </>
      )}
    </div>
  );
}

export default definePage({ controller: TowerController, view: TowerPage });
