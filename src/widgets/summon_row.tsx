import type { ReactNode } from 'react';
import { Global } from '../config/global';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import type { UserSummonEntity } from '../models/summon_entity';
import { getSkillNumber } from '../util/number_text';
import { getColorForStar } from '../util/value_colours';
import { buildSummonWidget } from './pictures';
import './summon_row.css';

export interface SummonRowProps {
  summon: UserSummonEntity;
  /** The name as this list shows it (nickname, shortened or as sent). */
  name: string;
  /** Whether "Lv." and the level follow the name. */
  showLevel?: boolean;
  /** At the right end of the name line. */
  nameEnd?: ReactNode;
  /** The second line. */
  info: ReactNode;
  /** At the right end of the row. */
  end?: ReactNode;
  onTap: () => void;
}

/** A summon's picture is shown only with a summon image base and a signed-in player. */
export function showsSummonPicture(): boolean {
  return Global.imageSummonHost !== '' && Global.isSignedIn();
}

/** One summon in a list: picture, name line, info line; rows are divided by the thin divider. */
export function SummonRow({ summon, name, showLevel, nameEnd, info, end, onTap }: SummonRowProps) {
  const colors = useMyColor();
  return (
    <button
      type="button"
      className="ql-summon-row"
      data-testid="summon-row"
      onClick={onTap}
      style={{
        padding: `${sh(10)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
        background: colors.background,
      }}
    >
      {showsSummonPicture() && (
        <div className="ql-summon-row-picture" style={{ width: sw(48), height: sw(48), marginRight: sw(10) }}>
          {buildSummonWidget(String(summon.summonId))}
        </div>
      )}
      <div className="ql-summon-row-text">
        <div className="ql-summon-row-name-line">
          <span className="ql-summon-row-name" style={{ color: getColorForStar(summon.star), fontSize: sp(15) }}>
            {name}
          </span>
          {showLevel && (
            <span style={{ color: '#9e9e9e', fontSize: sp(12), marginLeft: sw(6), flex: 'none' }}>Lv.{summon.lv}</span>
          )}
          {nameEnd !== undefined && <span className="ql-summon-row-name-end">{nameEnd}</span>}
        </div>
        <div style={{ color: colors.secondaryText, fontSize: sp(13), marginTop: sh(4) }}>{info}</div>
      </div>
      {end}
    </button>
  );
}

/** "成长:1.250 3技能 评分:3120" */
export function growthLine(summon: UserSummonEntity): string {
  return `成长:${summon.grow} ${getSkillNumber(summon.skill)}技能 评分:${summon.score}`;
}
