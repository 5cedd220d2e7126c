/*
 * Draws one tappable line for a skill and keeps no state: the caller supplies the name, the tap
 * action and the content at the right end, while `skillId` serves only to choose the picture.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import { buildSkillWidget } from './pictures';
import { tapTarget } from './tap_target';

interface SkillRowProps {
  skillId: number;
  name: string;
  testId: string;
  onTap: () => void;
  /** At the right end of the row. */
  end: ReactNode;
}

/** A tappable skill line: the framed skill picture, the bold name, then `end`. */
export function SkillRow({ skillId, name, testId, onTap, end }: SkillRowProps) {
  const colors = useMyColor();
  // The name's `flex: 1` takes the spare width and so pushes `end` to the right edge; `flex:
  // 'none'` keeps a long name from squeezing the picture box.
  return (
    <div
      {...tapTarget(onTap)}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: `${sh(8)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: sw(36),
          height: sw(36),
          flex: 'none',
          border: `1px solid ${colors.divider}`,
          boxSizing: 'border-box',
        }}
      >
        {buildSkillWidget(String(skillId))}
      </div>
      <b style={{ flex: 1, fontSize: sp(15) }}>{name}</b>
      {end}
    </div>
  );
}
