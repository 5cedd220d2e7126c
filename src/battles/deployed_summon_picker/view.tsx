/*
 * Draws the bottom sheet for picking a deployed summon: a header with a close button above a
 * scrolling list of rows. Rows are built from the controller's state, and both taps and the close
 * button go back to the controller, which decides whether the sheet closes. Skill icons come from
 * the same module's helper, which has already dropped malformed ids.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { simpleName } from '../../util/summon_name';
import { getColorForStar } from '../../util/value_colours';
import { buildSkillWidget, buildSummonWidget } from '../../widgets/pictures';
import { showsSummonPicture } from '../../widgets/summon_row';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { gridSkillIds, SelectSummonBattleController } from './logic';
import './select_summon_battle.css';

/**
 * A summon with id 0 is drawn at 0.3 opacity but remains a button; the refusal to pick it happens
 * in the controller's onTap, so the two checks have to agree.
 */
function Row({ summon, onTap }: { summon: UserSummonEntity; onTap: () => void }) {
  // The same id can occur twice, for instance when the certified skill repeats an ordinary one, so
  // the icon keys below combine id and position. An empty result omits the whole icon strip.
  const skills = gridSkillIds(summon);
  return (
    <button
      type="button"
      className="ql-ssb-row"
      data-testid="battle-summon-row"
      onClick={onTap}
      style={{ padding: sw(12), opacity: summon.id === 0 ? 0.3 : 1 }}
    >
      {showsSummonPicture() && (
        <div className="ql-ssb-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(12) }}>
          {buildSummonWidget(String(summon.summonId))}
        </div>
      )}
      <div className="ql-ssb-text">
        <div>
          <span style={{ fontWeight: 'bold', fontSize: sp(16), color: getColorForStar(summon.star) }}>
            {simpleName(summon.name, { id: summon.id })}
          </span>
          <span style={{ marginLeft: sw(6), color: '#999999', fontSize: sp(14) }}>Lv.{summon.lv}</span>
        </div>
        {skills.length > 0 && (
          <div className="ql-ssb-skills" style={{ marginTop: sh(6), gap: sw(6) }}>
            {skills.map((id, i) => (
              <div key={`${id}-${i}`} className="ql-ssb-skill">
                {buildSkillWidget(id)}
              </div>
            ))}
          </div>
        )}
      </div>
    </button>
  );
}

function SelectSummonBattlePage({ controller }: PageProps<SelectSummonBattleController>) {
  // Ties rendering to the controller, whose state is changed in place.
  useController(controller);
  const colors = useMyColor();
  // Until loaded is true just the empty rounded panel is drawn, so the empty text does not flash
  // during the first request. Afterwards an empty list shows that text, which is also what a
  // failed first load leads to.
  const { loaded, summons } = controller.state;
  return (
    <div
      className="ql-ssb"
      data-testid="select-summon-battle"
      style={{
        height: `min(${sh(720)}, 90vh)`,
        background: colors.background,
        borderRadius: `${sr(12)} ${sr(12)} 0 0`,
      }}
    >
      {loaded && (
        <>
          <div className="ql-ssb-header" style={{ height: sh(44) }}>
            <span style={{ width: sw(36) }} />
            <span style={{ fontWeight: 'bold', fontSize: sp(16) }}>请选择召唤兽</span>
            <button
              type="button"
              aria-label="关闭"
              className="ql-ssb-close"
              style={{ width: sw(36), height: sw(36) }}
              onClick={controller.closeSheet}
            >
              <svg viewBox="0 0 24 24" width={sw(24)} height={sw(24)} aria-hidden="true">
                <path d="M6 6l12 12M18 6 6 18" stroke={colors.foreground} strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          </div>
          <div className="ql-ssb-body">
            {summons.length === 0
              ? buildEmptyDefaultWidget('没有出战中的召唤兽')
              : summons.map((s) => (
                  <div key={s.id} style={{ borderBottom: `1px solid ${colors.divider}`, margin: `0 ${sw(16)}` }}>
                    <Row summon={s} onTap={() => controller.onTap(s)} />
                  </div>
                ))}
          </div>
        </>
      )}
    </div>
  );
}

export default definePage({ controller: SelectSummonBattleController, view: SelectSummonBattlePage });
