/*
 * Renders the two text lines that describe an arena entrant, for both the challenge list and the
 * ranking. The summon's name is a separate prop because the callers differ: the list shortens it
 * with simpleName, the ranking passes row.name as it is.
 */
import { sp, sr, sw } from '../../framework/scaler';
import type { MatchEntityInfo } from '../../models/challenge_entity';
import { buildLevelWidget, buildSummonWidget } from '../../widgets/pictures';
import { showsSummonPicture } from '../../widgets/summon_row';

/** Nickname with level, then the entered summon's picture and name. */
export function EntrantText({ row, name }: { row: MatchEntityInfo; name: string }) {
  // With pictures off the 24-unit box is left out altogether, so the name moves to the start of
  // its line.
  return (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <b style={{ fontSize: sp(15) }}>{row.nickname}</b>
        {buildLevelWidget(row.level)}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(13) }}>
        {showsSummonPicture() && (
          <span style={{ width: sw(24), height: sw(24), borderRadius: sr(4), overflow: 'hidden', flex: 'none' }}>
            {buildSummonWidget(String(row.summonId))}
          </span>
        )}
        {name}
      </span>
    </>
  );
}
