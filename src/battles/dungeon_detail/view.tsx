/*
 * Draws a dungeon run as a refreshable list of stages with a give-up action in the app bar. Each
 * row shows the stage's status in colour and either the reward already earned or the possible
 * drops. Taps, refreshes and giving up are passed to the controller, whose updates bring the new
 * stages back here.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { stageRewardText, StageStatus, type DungeonInfoEntity } from '../../models/challenge_entity';
import { buildSummonWidget } from '../../widgets/pictures';
import { BRAND_RED } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { showsSummonPicture } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { DungeonInfoController } from './logic';

/**
 * Open stages are green and rewarded ones red; every other status falls through to grey.
 */
const statusColour = (status: number) =>
  status === StageStatus.open ? '#4caf50' : status === StageStatus.rewarded ? '#f44336' : '#9e9e9e';

/**
 * The row is a button whatever the stage's status; the controller ignores taps on stages that are
 * not open.
 */
function Stage({ stage, onTap }: { stage: DungeonInfoEntity; onTap: () => void }) {
  const colors = useMyColor();
  // Decides both the label and the text of the last line: a rewarded stage shows its recorded
  // result, any other stage shows what it can drop.
  const rewarded = stage.status === StageStatus.rewarded;
  return (
    <button
      type="button"
      className="ql-list-row"
      data-testid="stage-row"
      onClick={onTap}
      style={{
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `${sh(10)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        {showsSummonPicture() && (
          <span style={{ width: sw(48), height: sw(48), marginRight: sw(12), flex: 'none' }}>
            {buildSummonWidget(String(stage.summonId))}
          </span>
        )}
        <span className="ql-list-row-text">
          <b style={{ fontSize: sp(15) }}>{stage.title}</b>
          <span style={{ color: statusColour(stage.status), fontSize: sp(13), marginTop: sh(2) }}>{stage.statusS}</span>
        </span>
        <span className="ql-arrow" style={{ fontSize: sp(18) }}>
          ›
        </span>
      </span>
      <span style={{ fontSize: sp(13), marginTop: sh(6) }}>
        <b>{rewarded ? '已得奖励' : '本关掉落'}</b>
        {rewarded ? stage.result : stageRewardText(stage)}
      </span>
    </button>
  );
}

function DungeonInfoPage({ controller }: PageProps<DungeonInfoController>) {
  // Ties rendering to the controller, whose state is changed in place.
  useController(controller);
  const colors = useMyColor();
  const { allSettled, stages } = controller.state;
  // Becomes false once all stages are settled, which removes the button. Before the run has loaded
  // the button is visible, but the controller's onGiveUp returns without asking anything.
  const giveUp = !allSettled && (
    <button
      type="button"
      className="ql-list-row"
      style={{ color: BRAND_RED, width: 'auto', fontSize: sp(15), marginRight: sw(12) }}
      onClick={() => void controller.onGiveUp()}
    >
      放弃
    </button>
  );
  return (
    <div className="ql-page" data-testid="dungeon-info-page" style={{ background: colors.background }}>
      {simpleAppbar('副本详情', { actions: giveUp })}
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.getData}>
          {stages.map((s) => (
            <Stage key={s.id} stage={s} onTap={() => void controller.onStageTap(s)} />
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: DungeonInfoController, view: DungeonInfoPage });
