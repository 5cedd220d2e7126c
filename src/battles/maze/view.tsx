/*
 * Draws the maze page in one of two forms, depending on whether the state holds a run. Without one
 * the upper area shows the rules text, and with one it shows the current floor and, if the
 * controller allows it, the revive button. The summon list and the bottom button are common to
 * both forms. Everything below the app bar waits for loaded, which the controller sets after its
 * first reading of the run, successful or not.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { mazeHpText } from '../../models/battle_entity';
import { challengeButtonText } from '../../models/challenge_entity';
import { simpleName } from '../../util/summon_name';
import { buildSummonWidget } from '../../widgets/pictures';
import { BottomButton, RedPill } from '../../widgets/rank_row';
import { showsSummonPicture } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { MazeController } from './logic';

/**
 * The ranking button is outside the loaded check, so it can be used while the run is still being
 * read.
 */
function MazePage({ controller }: PageProps<MazeController>) {
  useController(controller);
  const colors = useMyColor();
  // The config text comes from a separate request and may arrive after loaded turns true; the
  // rules area is simply blank until then. Its line breaks are kept by the pre-wrap style.
  const { config, maze, summons, loaded } = controller.state;
  return (
    <div className="ql-page" data-testid="maze-page" style={{ background: colors.background }}>
      {simpleAppbar('雁塔地宫', {
        actions: <RedPill text="排行榜" onTap={() => void Navigator.open('/maze_rank_page')} />,
      })}
      {loaded && (
        <>
          <div style={{ flex: 'none', padding: `${sh(16)} ${sw(16)}`, fontSize: sp(14) }}>
            {maze === null ? (
              <div style={{ whiteSpace: 'pre-wrap' }}>{config}</div>
            ) : (
              <div style={{ textAlign: 'center', fontSize: sp(18), fontWeight: 'bold' }}>
                当前第{maze.index}层
                {controller.showsRevive() && (
                  <button
                    type="button"
                    className="ql-list-row"
                    onClick={() => void controller.onRevive()}
                    style={{ display: 'inline', width: 'auto', color: '#4caf50', fontSize: sp(15), marginLeft: sw(10) }}
                  >
                    全体复活
                  </button>
                )}
              </div>
            )}
          </div>
          <div className="ql-page-body">
            {summons.map((s, i) => {
              // Zero counts as dead, and so would a negative value: 1 HP gives green text, 0 HP
              // the secondary colour. Only the colour depends on this, as the wording comes from
              // mazeHpText.
              const dead = s.currentHp <= 0;
              return (
                <div
                  key={`${s.id}-${i}`}
                  data-testid="maze-summon"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: `${sh(10)} ${sw(16)}`,
                    borderBottom: `1px solid ${colors.divider}`,
                  }}
                >
                  {showsSummonPicture() && (
                    <span style={{ width: sw(48), height: sw(48), marginRight: sw(12), flex: 'none' }}>
                      {buildSummonWidget(String(s.summonId))}
                    </span>
                  )}
                  <span className="ql-list-row-text">
                    <b style={{ fontSize: sp(15) }}>{simpleName(s.name)}</b>
                    <span
                      style={{ fontSize: sp(13), marginTop: sh(4), color: dead ? colors.secondaryText : '#4caf50' }}
                    >
                      {mazeHpText(s)}
                    </span>
                  </span>
                </div>
              );
            })}
          </div>
          <div style={{ height: 1, background: colors.divider, flex: 'none' }} />
          <BottomButton
            text={challengeButtonText(maze)}
            enabled={maze === null || maze.status !== 1}
            onTap={() => void controller.onButton()}
          />
        </>
      )}
    </div>
  );
}

/**
 * The bottom button is enabled for a null maze or any status other than 1, which mirrors the early
 * return in the controller's onButton.
 */
export default definePage({ controller: MazeController, view: MazePage });
