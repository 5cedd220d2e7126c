/*
 * Draws the scene list with today's remaining runs, plus two app bar buttons for the temporary
 * skills and the help text. The page keeps no data of its own: rows come from the controller's
 * state. Taps and pull-downs go back to the controller, which changes that state and calls update.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { fengyaoSummonId, type FengyaoItemEntity } from '../../models/battle_entity';
import { BRAND, SummonPicture } from '../../widgets/activity_panel';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { FengyaoController } from './logic';
import { tapTarget } from '../../widgets/tap_target';

const LIST_ICON = 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z';

/**
 * The row keeps its tap handler and its look when scene.count is 0; the controller's fight refuses
 * such a scene with a toast, so that rule lives there and not here.
 */
function SceneRow({ scene, onTap }: { scene: FengyaoItemEntity; onTap: () => void }) {
  const colors = useMyColor();
  return (
    <div
      data-testid="scene-row"
      {...tapTarget(onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sh(10)} ${sw(15)}`,
        borderBottom: `1px solid ${colors.inputFill}`,
        cursor: 'pointer',
      }}
    >
      <SummonPicture id={fengyaoSummonId(scene)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <b style={{ fontSize: sp(15), color: colors.bodyText }}>{scene.title}</b>
        <div>
          <span
            style={{
              display: 'inline-block',
              marginTop: sh(4),
              padding: `0 ${sw(6)}`,
              borderRadius: sr(4),
              background: BRAND,
              color: '#fff',
              fontWeight: 700,
              fontSize: sp(11),
            }}
          >
            {scene.desc}
          </span>
        </div>
      </div>
      <span style={{ color: '#9E9E9E', fontSize: sp(13) }}>今日次数剩余：{scene.count}</span>
      <Glyph path={GlyphPaths.chevronRight} size={sw(20)} color="#9E9E9E" />
    </div>
  );
}

function FengyaoPage({ controller }: PageProps<FengyaoController>) {
  // The controller changes its state object in place, so the page needs this hook to follow update
  // calls; without it the list would stay as first drawn.
  useController(controller);
  const colors = useMyColor();
  // The icon buttons hold no text, so aria-label carries their name; the picture in the second has
  // an empty alt so that it is not named twice.
  const actions = (
    <>
      <button
        type="button"
        className="ql-appbar-icon"
        aria-label="今日临时技能"
        onClick={() => void controller.showSkills()}
      >
        <Glyph path={LIST_ICON} size={sw(24)} color={BRAND} />
      </button>
      <button type="button" className="ql-appbar-icon" aria-label="帮助" onClick={() => controller.showHelp()}>
        <img src="assets/icons/icon_helps.png" alt="" style={{ width: sw(22), height: sw(22) }} />
      </button>
    </>
  );
  // An empty list draws no rows but keeps the refresh view, so a failed first load can be repeated
  // by pulling down.
  return (
    <div className="ql-page" data-testid="fengyao-page" style={{ background: colors.background }}>
      {simpleAppbar('封妖', { actions })}
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {controller.state.data.map((scene) => (
            <SceneRow key={scene.id} scene={scene} onTap={() => controller.fight(scene)} />
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: FengyaoController, view: FengyaoPage });
