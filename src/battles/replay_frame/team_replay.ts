import { guarded } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import {
  BattleInfoEntityFromJson,
  DungeonPlayerInfoEntityFromJson,
  type BattleInfoEntity,
  type DungeonPlayerInfoEntity,
} from '../../models/battle_entity';
import { hpRatio, playLog, readReplayArgs, ReplayState, ReplayTimers, scaledDelay, toggleSpeed } from './replay_core';

/** Every line of a team battle waits this long at single speed. */
export const TEAM_LINE_MS = 1000;

export class TeamReplayState extends ReplayState {
  players: DungeonPlayerInfoEntity[] = [];
  enemies: DungeonPlayerInfoEntity[] = [];
  process: BattleInfoEntity[] = [];
}

const listOf = <T>(value: unknown, read: (v: unknown) => T): T[] => (Array.isArray(value) ? value.map(read) : []);

/** The two team replays; they differ in which side a line belongs to and which bars it moves. */
export abstract class TeamReplayController<S extends TeamReplayState> extends Controller<S> {
  protected readonly timers = new ReplayTimers();

  /** True when the player's side acted in this line. */
  abstract playerActed(line: BattleInfoEntity): boolean;
  /** Whether the acting side's bars all follow "self_hps" before the actor's own value. */
  protected abstract readonly readsSelfHps: boolean;

  override onInit(): void {
    const data = readReplayArgs(this.state, this.args);
    if (data) this.getData(data);
    void this.startAdd();
  }

  override onClose(): void {
    this.state.closed = true;
    this.timers.cancelAll();
  }

  getData(data: Record<string, unknown>): void {
    guarded(() => {
      const players = listOf(data.players, DungeonPlayerInfoEntityFromJson);
      const enemies = listOf(data.enemies, DungeonPlayerInfoEntityFromJson);
      const process = listOf(data.process, BattleInfoEntityFromJson);
      if (typeof data.success !== 'boolean') return;
      Object.assign(this.state, { players, enemies, process, success: data.success });
    });
    this.update();
  }

  startAdd(): Promise<void> {
    return playLog(this.state, this.state.process, this.timers, {
      delayFor: () => scaledDelay(TEAM_LINE_MS, this.state.speed),
      step: (line) => {
        if (line.type === 'chat') this.applyHps(line);
      },
      update: () => this.update(),
    });
  }

  onSpeedTap = (): void => {
    if (toggleSpeed(this.state)) this.update();
  };

  private applyHps(line: BattleInfoEntity): void {
    const mine = this.playerActed(line);
    const acting = mine ? this.state.players : this.state.enemies;
    const other = mine ? this.state.enemies : this.state.players;
    setAll(other, line.targetHps);
    if (this.readsSelfHps) setAll(acting, line.selfHps);
    const actor = acting.find((f) => f.id === line.id);
    if (actor) actor.currentHp = hpRatio(line.myHp, actor.hp) ?? actor.currentHp;
    // New arrays so the grids see the change.
    this.state.players = [...this.state.players];
    this.state.enemies = [...this.state.enemies];
  }
}

/** One hit-point value per fighter in list order; fighters the list does not reach keep their bar. */
function setAll(side: DungeonPlayerInfoEntity[], hps: unknown): void {
  if (!Array.isArray(hps)) return;
  side.forEach((f, i) => {
    const r = hpRatio(hps[i], f.hp);
    if (r !== null) f.currentHp = r;
  });
}
