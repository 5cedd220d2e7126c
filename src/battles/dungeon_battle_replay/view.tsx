/*
 * Draws the dungeon replay with the shared team view, supplying summon pictures for the fighter
 * tiles and for the speech bubbles.
 */
import { sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { buildSummonWidget } from '../../widgets/pictures';
import { TeamReplayView } from '../replay_frame/team_view';
import { DungeonBattleController } from './logic';

/**
 * Numbers and strings are kept as they are; other values go through Number first, so null becomes
 * "0" and undefined becomes "NaN".
 */
const speciesText = (v: unknown): string =>
  typeof v === 'number' || typeof v === 'string' ? String(v) : String(Number(v));

function DungeonBattlePage({ controller }: PageProps<DungeonBattleController>) {
  return (
    <TeamReplayView
      controller={controller}
      tilePicture={(f) => (
        <div className="ql-replay-picture" style={{ width: sw(24), height: sw(30) }}>
          {buildSummonWidget(String(f.summonId))}
        </div>
      )}
      bubblePicture={(line) => buildSummonWidget(speciesText(line.summonId))}
    />
  );
}

export default definePage({ controller: DungeonBattleController, view: DungeonBattlePage });
