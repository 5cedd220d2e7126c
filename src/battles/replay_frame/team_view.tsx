/*
 * Lays out a team replay: enemy grid, "VS" and player grid above the shared log. The view reads
 * its fighters, speed and log from the controller's state and sends speed taps back to it. Tile
 * sizes follow the number of fighters on a side, while the caller supplies the pictures for tiles
 * and bubbles. The controller's playerActed decides the side of a bubble, the same test that
 * decides whose health bars a line moves.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { BattleInfoEntity, DungeonPlayerInfoEntity } from '../../models/battle_entity';
import { simpleName } from '../../util/summon_name';
import { showsSummonPicture } from '../../widgets/summon_row';
import { BloodBarBox } from './blood_bar';
import { LogList, replayAppbar, SpeedToggle, type LineSide } from './replay_view';
import type { TeamReplayController, TeamReplayState } from './team_replay';

/** Columns and the cell's width-to-height ratio of a side's grid. */
export function gridShape(n: number): { columns: number; aspect: number } {
  // Three fighters give 3 columns and a ratio of about 0.83; seven give 5 columns and 0.5, so two
  // wrap to a second row. Math.max keeps an empty side at one column and avoids dividing by zero.
  return n <= 5 ? { columns: Math.max(n, 1), aspect: 2.5 / Math.max(n, 1) } : { columns: 5, aspect: 0.5 };
}

/** A tile's width (and its bar's) in design units for a side of n fighters. */
export function tileWidths(n: number): { tile: number; bar: number } {
  // Two fighters get tiles of 80 with bars of 75; from five up both are 30, so a full row takes
  // 150 of the grid's 170 units. n must be at least 1, which holds here because a tile exists only
  // for a fighter.
  return n >= 5 ? { tile: 30, bar: 30 } : { tile: 160 / n, bar: 150 / n };
}

interface TeamViewProps {
  controller: TeamReplayController<TeamReplayState>;
  /** A fighter tile's picture. */
  tilePicture: (f: DungeonPlayerInfoEntity) => ReactNode;
  /** A bubble's picture. */
  bubblePicture: (line: BattleInfoEntity) => ReactNode;
}

function FighterTile({ f, n, picture }: { f: DungeonPlayerInfoEntity; n: number; picture: ReactNode }) {
  // n is the size of the whole side, not this fighter's position, so the tiles of one side share a
  // width.
  const { tile, bar } = tileWidths(n);
  return (
    <div
      data-testid="fighter-tile"
      style={{
        width: sw(tile),
        height: sh(68),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
      }}
    >
      {showsSummonPicture() && <div style={{ marginBottom: sh(6) }}>{picture}</div>}
      <span className="ql-replay-name" style={{ fontSize: sp(10), maxWidth: '100%' }}>
        {simpleName(f.name)}
      </span>
      <div style={{ marginTop: sh(6) }}>
        <BloodBarBox ratio={f.currentHp} width={sw(bar)} height={sh(6)} radius={sw(3)} />
      </div>
    </div>
  );
}

function Grid({
  side,
  picture,
  testId,
}: {
  side: DungeonPlayerInfoEntity[];
  picture: TeamViewProps['tilePicture'];
  testId: string;
}) {
  // Columns depend on the side's size, but the row height is fixed at 68 units to match the tile's
  // own height. Change the two together.
  const { columns } = gridShape(side.length);
  return (
    <div
      data-testid={testId}
      style={{ width: sw(170), display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gridAutoRows: sh(68) }}
    >
      {side.map((f, i) => (
        <FighterTile key={`${f.id}-${i}`} f={f} n={side.length} picture={picture(f)} />
      ))}
    </div>
  );
}

/** Both team replays: the two grids over the log. */
export function TeamReplayView({ controller, tilePicture, bubblePicture }: TeamViewProps) {
  useController(controller);
  const colors = useMyColor();
  // Read the fighters from the state on each render and don't hold on to the arrays: the
  // controller replaces both after a chat line.
  const s = controller.state;
  // The player's lines go right and the enemy's left, matching the grids above the log.
  const sideOf = (line: BattleInfoEntity): LineSide => (controller.playerActed(line) ? 'right' : 'left');
  return (
    <div className="ql-page" data-testid="team-replay" style={{ background: colors.background }}>
      {replayAppbar(<SpeedToggle speed={s.speed} onTap={controller.onSpeedTap} />)}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colors.sectionBackground,
          flex: 'none',
        }}
      >
        <Grid side={s.enemies} picture={tilePicture} testId="enemy-grid" />
        <span style={{ width: sw(25), textAlign: 'center', color: '#f44336', fontSize: sp(20), fontWeight: 'bold' }}>
          VS
        </span>
        <Grid side={s.players} picture={tilePicture} testId="player-grid" />
      </div>
      <LogList state={s} sideOf={sideOf} picture={(line) => bubblePicture(line)} />
    </div>
  );
}
