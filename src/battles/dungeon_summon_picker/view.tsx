/*
 * Draws the panel in which the player picks summons. The page reads its whole display from
 * controller.state and hands the taps back to the controller, so neither component keeps a
 * selection of its own. A row tap goes to onTap, and the result comes back as a new reading of the
 * chosen list, which drives both the tick on the row and the count in the header. The back and
 * confirm buttons likewise only pass control on.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { getSkillNumber } from '../../util/number_text';
import { simpleName } from '../../util/summon_name';
import { getColorForStar } from '../../util/value_colours';
import { buildSummonWidget } from '../../widgets/pictures';
import { showsSummonPicture } from '../../widgets/summon_row';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import '../deployed_summon_picker/select_summon_battle.css';
import { SelectSummonDungeonController, TAKEN_TODAY } from './logic';

/**
 * A dimmed row is only drawn at 0.3 opacity and is still a live button, so whether a tap counts is
 * decided in onTap and not here. The TAKEN_TODAY status swaps the skill and score line for a red
 * notice.
 */
function Row({ c, summon }: { c: SelectSummonDungeonController; summon: UserSummonEntity }) {
  // The chosen list is matched on the summon's own id. The summonId is a different value that only
  // selects the picture, so the two must not be swapped.
  const chosen = c.state.chosen.includes(summon.id);
  return (
    <button
      type="button"
      className="ql-ssb-row"
      data-testid="dungeon-summon-row"
      aria-pressed={chosen}
      onClick={() => c.onTap(summon)}
      style={{ padding: `${sh(10)} ${sw(16)}`, opacity: c.isDimmed(summon) ? 0.3 : 1 }}
    >
      {showsSummonPicture() && (
        <div className="ql-ssb-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}>
          {buildSummonWidget(String(summon.summonId))}
        </div>
      )}
      <div className="ql-ssb-text">
        <div>
          <span style={{ fontWeight: 'bold', fontSize: sp(15), color: getColorForStar(summon.star) }}>
            {simpleName(summon.name, { id: summon.id })}
          </span>
          <span style={{ marginLeft: sw(6), color: '#999999', fontSize: sp(13) }}>Lv.{summon.lv}</span>
        </div>
        <div
          style={{ marginTop: sh(4), fontSize: sp(13), color: summon.status === TAKEN_TODAY ? '#f44336' : '#999999' }}
        >
          {summon.status === TAKEN_TODAY
            ? '此召唤兽今日已经参与该副本'
            : `技能数量:${getSkillNumber(summon.skill)} 评分:${summon.score}`}
        </div>
      </div>
      {chosen && (
        <svg viewBox="0 0 24 24" width={sw(22)} height={sw(22)} aria-label="已选" data-testid="chosen-mark">
          <path d="M4 12l5 5L20 6" stroke="#4caf50" strokeWidth="2.5" fill="none" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}

/**
 * The outer frame is rendered even before loading ends, which keeps the panel at its height of
 * sh(640) or 85vh, whichever is smaller, while it is still blank.
 */
function SelectSummonDungeonPage({ controller }: PageProps<SelectSummonDungeonController>) {
  useController(controller);
  const colors = useMyColor();
  // The loaded flag is tested before the length of summons, so the "no summons" message can't
  // appear while the list is merely still on its way. With two ids chosen and a max of 5 the
  // header reads (2/5).
  const { loaded, summons, chosen, max } = controller.state;
  return (
    <div
      className="ql-ssb"
      data-testid="select-summon-dungeon"
      style={{
        height: `min(${sh(640)}, 85vh)`,
        background: colors.background,
        borderRadius: `${sr(12)} ${sr(12)} 0 0`,
      }}
    >
      {loaded && (
        <>
          <div className="ql-ssb-header" style={{ height: sh(48), padding: `0 ${sw(8)}` }}>
            <button
              type="button"
              aria-label="返回"
              className="ql-ssb-close"
              style={{ width: sw(36), height: sw(36) }}
              onClick={controller.onBack}
            >
              <svg viewBox="0 0 24 24" width={sw(20)} height={sw(20)} aria-hidden="true">
                <path
                  d="M16 3 7 12l9 9"
                  stroke={colors.foreground}
                  strokeWidth="2.2"
                  fill="none"
                  strokeLinecap="round"
                />
              </svg>
            </button>
            <span style={{ fontWeight: 'bold', fontSize: sp(16) }}>
              请选择召唤兽({chosen.length}/{max})
            </span>
            <button
              type="button"
              className="ql-ssb-close"
              style={{ color: '#d55a50', fontWeight: 'bold', fontSize: sp(15), padding: `0 ${sw(8)}` }}
              onClick={() => void controller.onConfirm()}
            >
              确定
            </button>
          </div>
          <div className="ql-ssb-body">
            {summons.length === 0
              ? buildEmptyDefaultWidget('没有出战中的召唤兽')
              : summons.map((s) => (
                  <div key={s.id} style={{ borderBottom: `1px solid ${colors.divider}` }}>
                    <Row c={controller} summon={s} />
                  </div>
                ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The controller goes in as a class, not an instance; the view receives its instance through
 * props.
 */
export default definePage({ controller: SelectSummonDungeonController, view: SelectSummonDungeonPage });
