/*
 * Draws the ban page: an app bar with the save button, then one row for each active skill with its
 * allowed or banned mark. The page keeps no state of its own. A tap on a row goes to the
 * controller's toggle, which changes the ban list and updates, and the marks are worked out afresh
 * from that list on the next render.
 */
import { Colors } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { SkillRow } from '../../widgets/skill_row';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { BattleSkillController } from './logic';

function BattleSkillPage({ controller }: PageProps<BattleSkillController>) {
  // The controller changes its state in place, so the page relies on this hook to render again
  // after update().
  useController(controller);
  const colors = useMyColor();
  const { skills, loaded, hasId } = controller.state;
  // The button is present even without a summon id; saveData itself returns early in that case.
  const save = (
    <button
      type="button"
      onClick={() => void controller.saveData()}
      style={{
        border: 'none',
        background: 'none',
        color: 'var(--adm-color-primary)',
        fontSize: sp(15),
        padding: `0 ${sw(12)}`,
        cursor: 'pointer',
      }}
    >
      保存
    </button>
  );
  // The body has three cases: no id leaves only the app bar, a finished load with no skills shows
  // the empty text, and otherwise the hint stands above the rows. While loading, the hint shows
  // with no rows yet.
  return (
    <div className="ql-page" data-testid="battle-skill-page" style={{ background: colors.background }}>
      {simpleAppbar('禁用技能设置', { actions: save })}
      {hasId && (
        <div className="ql-page-body" style={{ color: colors.bodyText }}>
          {loaded && skills.length === 0 ? (
            buildEmptyDefaultWidget('这只宝宝没有主动技能')
          ) : (
            <>
              <div style={{ padding: `${sh(10)} ${sw(16)}`, fontSize: sp(13), color: colors.secondaryText }}>
                你可以禁用在模拟战斗中不想使用的主动技能。
              </div>
              {skills.map((s) => {
                const disabled = controller.isDisabled(s.skillId);
                return (
                  <SkillRow
                    key={s.skillId}
                    skillId={s.skillId}
                    name={s.name}
                    testId="battle-skill-row"
                    onTap={() => controller.toggle(s.skillId)}
                    end={
                      <span style={{ color: disabled ? Colors.red : Colors.green, fontSize: sp(14) }}>
                        {disabled ? '禁用' : '启用'}
                      </span>
                    }
                  />
                );
              })}
            </>
          )}
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: BattleSkillController, view: BattleSkillPage });
