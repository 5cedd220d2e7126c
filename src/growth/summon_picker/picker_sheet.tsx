/*
 * Draws the bottom sheet that the summon pickers share: a header, then one row per summon or an
 * empty state. A PickerRules object supplies what differs between pickers, so the sheet needs no
 * knowledge of who opened it. A tap goes from the row to pick, which applies the refusal rule,
 * closes the sheet and then hands the summon to the caller.
 */
import type { ReactNode } from 'react';
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import type { UserSummonEntity } from '../../models/summon_entity';
import { simpleName } from '../../util/summon_name';
import { getColorForStar } from '../../util/value_colours';
import { buildSkillWidget, buildSummonWidget } from '../../widgets/pictures';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { pickerSkillIds } from './stored_summons';
import { tapTarget } from '../../widgets/tap_target';
import './picker_sheet.css';

/** What sets one picker of the family apart from the others. */
export interface PickerRules {
  secondText: (summon: UserSummonEntity) => ReactNode;
  /**
   * Affects the look only: a dimmed row can still be picked unless refused also returns true.
   */
  dimmed: (summon: UserSummonEntity) => boolean;
  /**
   * Blocks the pick but does not fade the row, so a picker that wants both must answer true in
   * dimmed as well.
   */
  refused: (summon: UserSummonEntity) => boolean;
  emptyText?: string;
}

export interface SummonPickerSheetProps {
  summons: readonly UserSummonEntity[];
  /** False keeps the sheet blank (the plain picker before its first reply). */
  showBody: boolean;
  rules: PickerRules;
  close: () => void;
  /** Called with the tapped summon once the sheet has closed. */
  callback: (summon: UserSummonEntity) => void;
}

function PickerRow({
  summon,
  rules,
  onTap,
}: {
  summon: UserSummonEntity;
  rules: PickerRules;
  onTap: (summon: UserSummonEntity) => void;
}) {
  const colors = useMyColor();
  // A skill text of "12,,7" with a certSkill of "30" gives tiles 12, 7 and 30. An empty result
  // leaves out the whole tile strip.
  const skills = pickerSkillIds(summon);
  // Used here only for aria-disabled. The row keeps its tap handler, and pick is what turns the
  // tap down.
  const refused = rules.refused(summon);
  return (
    <div
      {...tapTarget(() => onTap(summon))}
      aria-disabled={refused}
      className="ql-summon-picker-row"
      data-testid="picker-row"
      data-summon-id={summon.id}
      style={{
        opacity: rules.dimmed(summon) ? 0.3 : 1,
        padding: `${sh(10)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
      }}
    >
      {Global.imageSummonHost !== '' && Global.user !== null && (
        <div className="ql-summon-picker-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(10) }}>
          {buildSummonWidget(String(summon.summonId))}
        </div>
      )}
      <div className="ql-summon-picker-text">
        <div className="ql-summon-picker-line" style={{ fontSize: sp(15) }}>
          <span style={{ color: getColorForStar(summon.star), fontWeight: 'bold' }}>
            {simpleName(summon.name, { id: summon.id })}
          </span>
          <span style={{ color: '#9e9e9e', fontSize: sp(13), marginLeft: sw(8) }}>{rules.secondText(summon)}</span>
        </div>
        {skills.length > 0 && (
          <div className="ql-summon-picker-skills" style={{ gap: sw(4), marginTop: sh(6) }}>
            {skills.map((id, i) => (
              <div key={`${id}-${i}`} className="ql-summon-picker-skill" data-testid="picker-skill">
                {buildSkillWidget(id)}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The summon pickers' bottom sheet: a header with a close icon over the rows or the empty state. */
export function SummonPickerSheet({ summons, showBody, rules, close, callback }: SummonPickerSheetProps) {
  const colors = useMyColor();
  const pick = (summon: UserSummonEntity) => {
    if (rules.refused(summon)) return;
    // The callback must follow in the same synchronous run. The upgrade picker resolves its
    // promise with undefined once the sheet has ended, and a promise keeps its first result, so a
    // delayed callback could lose the chosen summon.
    close();
    callback(summon);
  };
  // The height does not depend on the content, so the sheet keeps its size when showBody turns
  // true and the rows appear. Rows are keyed by summon id, which keeps each one matched to its
  // summon when a reload changes the list.
  return (
    <div
      className="ql-summon-picker"
      data-testid="summon-picker"
      style={{ height: sh(720), background: colors.background, color: colors.bodyText }}
    >
      {showBody && (
        <>
          <div className="ql-summon-picker-head" style={{ padding: `${sh(12)} ${sw(16)}` }}>
            <span style={{ fontSize: sp(16), fontWeight: 'bold' }}>请选择召唤兽</span>
            <button
              type="button"
              aria-label="关闭"
              className="ql-summon-picker-close"
              onClick={close}
              style={{ width: sw(28), height: sw(28) }}
            >
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
                <path
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                  fill={colors.secondaryText}
                />
              </svg>
            </button>
          </div>
          <div className="ql-summon-picker-body">
            {summons.length === 0
              ? buildEmptyDefaultWidget(rules.emptyText)
              : summons.map((s) => <PickerRow key={s.id} summon={s} rules={rules} onTap={pick} />)}
          </div>
        </>
      )}
    </div>
  );
}
