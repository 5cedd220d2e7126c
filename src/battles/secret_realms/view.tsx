/*
 * Shows the battles left today and, below them, the list of scenes to fight in. Count and scenes
 * arrive from two separate requests, and the body waits for the count, whose "~" means that no
 * reply has come yet. Tapping a row hands the scene to the controller, which asks for mode and
 * summon and opens the next page. Refreshing reads both values again.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { pickSceneSummonId } from '../../models/battle_entity';
import { buildSummonWidget } from '../../widgets/pictures';
import { BRAND_RED, HelpIcon } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { showsSummonPicture } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { SceneController } from './logic';

/**
 * Handles no battle logic: a row passes its whole scene object to onSceneTap, which checks the
 * remaining count itself, so rows stay tappable at 0 and the controller answers with a toast.
 */
function ScenePage({ controller }: PageProps<SceneController>) {
  useController(controller);
  const colors = useMyColor();
  // count is text, either the "~" placeholder or the value from the server, so compare it as a
  // string.
  const { count, scenes } = controller.state;
  // The count bar and the list sit behind the same "~" check. Scenes that arrive first are kept in
  // the state and appear together with the count; if the count comes first, the bar shows above an
  // empty list until the scenes follow. The app bar and its help icon are outside the check and
  // are there from the first render.
  return (
    <div className="ql-page" data-testid="scene-page" style={{ background: colors.background }}>
      {simpleAppbar('秘境', {
        actions: <HelpIcon onTap={() => void Navigator.open('/help_detail_page', { id: 16 })} />,
      })}
      {count !== '~' && (
        <div className="ql-page-body ql-fade-in" style={{ display: 'flex', flexDirection: 'column' }}>
          <div
            className="ql-count-bar"
            style={{ height: sh(36), borderRadius: sh(18), margin: sw(16), background: colors.sectionBackground }}
          >
            今日模拟战斗次数剩余：
            <b data-testid="battle-count" style={{ fontSize: sp(16), color: BRAND_RED }}>
              {count}
            </b>
            次
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <RefreshView onRefresh={controller.onRefresh}>
              {scenes.map((scene) => (
                <button
                  key={scene.id}
                  type="button"
                  className="ql-list-row"
                  data-testid="scene-row"
                  onClick={() => void controller.onSceneTap(scene)}
                  style={{ padding: `${sh(8)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
                >
                  {showsSummonPicture() && (
                    <span style={{ width: sw(48), height: sw(48), marginRight: sw(12), flex: 'none' }}>
                      {buildSummonWidget(pickSceneSummonId(scene))}
                    </span>
                  )}
                  <span className="ql-list-row-text">
                    <b style={{ fontSize: sp(14) }}>{scene.scene}</b>
                    <span
                      className="ql-chip"
                      style={{
                        marginTop: sh(2),
                        height: sw(16),
                        borderRadius: sw(4),
                        padding: `0 ${sw(4)}`,
                        fontSize: sp(10),
                      }}
                    >
                      {scene.desc}
                    </span>
                  </span>
                  <span className="ql-arrow" style={{ fontSize: sp(18) }}>
                    ›
                  </span>
                </button>
              ))}
            </RefreshView>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The controller class given here must match the one in ScenePage's props, as the page reads count
 * and scenes straight from its state.
 */
export default definePage({ controller: SceneController, view: ScenePage });
