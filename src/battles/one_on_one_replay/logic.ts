/*
 * Plays a finished duel back from the page's arguments. getData fills the state and lists the
 * image addresses, loadImages waits for those images, and startAdd then hands the log to playLog
 * line by line. A chat line animates the acting fighter and afterwards moves both health bars,
 * while other lines only take their delay. Closing the page sets state.closed and cancels the
 * shared timers, which is how the waiting steps learn to stop.
 */
import { Global } from '../../config/global';
import { guarded } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { BattleEnemyEntityFromJson, BattleInfoEntityFromJson, type BattleInfoEntity } from '../../models/battle_entity';
import type { LocalFrameEntity } from '../../models/reference_tables';
import { UserSummonEntityFromJson } from '../../models/summon_entity';
import { JsonReal } from '../../util/json_codec';
import { hpRatio, playLog, readReplayArgs, ReplayTimers, scaledDelay, toggleSpeed } from '../replay_frame/replay_core';
import { frameAddress, frameAddresses, frameCount, getFrameData, precache, type FrameKind } from './sprite_frames';
import { BattleInfoState, type SpriteSide } from './state';

/**
 * These two are base delays that go through scaledDelay with the current speed. The frame and
 * no-frame times below are passed to the timers as they are.
 */
export const CHAT_LINE_MS = 200;
export const OTHER_LINE_MS = 1000;
/** An action without frames pauses this long. */
export const NO_FRAMES_MS = 800;
export const FRAME_MS = 100;

/**
 * One of these anywhere in the line is enough to select attack frames.
 */
const ATTACK_WORDS = ['物理伤害', '物理暴击伤害', '善恶有报'];

/** Attack frames for physical hits, magic frames for everything else. */
export const isMagic = (content: string): boolean => !ATTACK_WORDS.some((w) => content.includes(w));

/**
 * Yields an empty string for anything that is neither a number nor text, so a missing species id
 * doesn't throw.
 */
const asText = (v: unknown): string =>
  v instanceof JsonReal ? v.text : typeof v === 'number' || typeof v === 'string' ? String(v) : '';

/**
 * Accepts whole numbers only and converts nothing: 120 is returned, while "120" or a missing key
 * gives undefined. Zero is a valid result, so callers must compare with undefined.
 */
const readInt = (map: unknown, key: string): number | undefined => {
  const v = typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
};

type Side = 'player' | 'enemy';

/** The duel replay: sprite frames of both fighters, the log and two bars. */
export class BattleInfoController extends Controller<BattleInfoState> {
  readonly state = new BattleInfoState();
  /**
   * Every wait in this class and in playLog uses this one object, so a single cancelAll reaches
   * them all.
   */
  private readonly timers = new ReplayTimers();
  private started = false;

  override onInit(): void {
    const data = readReplayArgs(this.state, this.args);
    if (data) this.getData(data);
  }

  override onClose(): void {
    // Set before the timers are cancelled, so that code resuming from a wait already sees the page
    // as closed.
    this.state.closed = true;
    this.timers.cancelAll();
  }

  getData(data: Record<string, unknown>): void {
    guarded(() => {
      const player = UserSummonEntityFromJson(data.player);
      const enemy = BattleEnemyEntityFromJson(data.enemy);
      const playerFull = readInt(data.player, 'o_hp');
      const enemyFull = readInt(data.enemy, 'o_hp');
      if (!Array.isArray(data.process) || typeof data.success !== 'boolean') return;
      if (playerFull === undefined || enemyFull === undefined) return;
      const process = data.process.map(BattleInfoEntityFromJson);
      // All checks and conversions come before this single assignment, so a reply that fails one
      // of them leaves the state as it was and not half filled.
      Object.assign(this.state, {
        player,
        enemy,
        process,
        success: data.success,
        playerFullHp: playerFull,
        enemyFullHp: enemyFull,
        playerSpecies: asText(data.player_summon_id),
        enemySpecies: asText(data.enemy_summon_id),
        playerVariant: data.player_summon_by === '1',
        enemyVariant: data.enemy_summon_by === '1',
      });
    });
    if (Global.imageBattleHost !== '') {
      // The frame entries must be found first, because cacheImages reads them from the state.
      // Without an image host both steps are skipped and animate falls back to pauses.
      this.getFrameData(this.state.playerSpecies, this.state.enemySpecies);
      this.cacheImages();
    }
  }

  getFrameData(player: string, enemy: string): void {
    const found = getFrameData(Global.frames, player, enemy);
    this.state.playerFrame = found.player;
    this.state.enemyFrame = found.enemy;
  }

  cacheImages(): void {
    const s = this.state;
    // A fighter without a frame entry adds no addresses, so the other one's images are still
    // preloaded.
    const side = (entry: LocalFrameEntity | null, variant: boolean): string[] =>
      entry ? (['magic', 'attack', 'die'] as const).flatMap((kind) => frameAddresses(entry, kind, variant)) : [];
    s.preload = [...side(s.playerFrame, s.playerVariant), ...side(s.enemyFrame, s.enemyVariant)];
  }

  /** Preloads the frames once, then starts the playback. */
  async loadImages(load: (addresses: readonly string[]) => Promise<void> = precache): Promise<void> {
    if (this.started) return;
    // Set before the await, so a second call made during loading returns at once and can't start a
    // second playback.
    this.started = true;
    await load(this.state.preload);
    // The page may have been closed while the images were loading.
    if (this.state.closed) return;
    this.state.preloaded = true;
    this.update();
    await this.startAdd();
  }

  startAdd(): Promise<void> {
    const s = this.state;
    return playLog(s, s.process, this.timers, {
      // The speed is read for each line, so a change made during playback applies from the next
      // delay.
      delayFor: (line) => scaledDelay(line.type === 'chat' ? CHAT_LINE_MS : OTHER_LINE_MS, s.speed),
      step: (line) => (line.type === 'chat' ? this.chatStep(line) : undefined),
      update: () => this.update(),
      beforeCallback: () => {
        // The loser falls: success means the enemy's die frames. The animation is started but not
        // awaited.
        void (s.success ? this.showEnemyDieAnimate() : this.showPlayerDieAnimate());
      },
    });
  }

  onSpeedTap = (): void => {
    if (toggleSpeed(this.state)) this.update();
  };

  /** Whether a line is the player's fighter's action. */
  isPlayerLine(line: BattleInfoEntity): boolean {
    // With no player read, this is false and the line is treated as the enemy's.
    return this.state.player !== null && line.id === this.state.player.id;
  }

  private async chatStep(line: BattleInfoEntity): Promise<void> {
    const s = this.state;
    const mine = this.isPlayerLine(line);
    const magic = isMagic(line.content);
    // Awaited first, so the bars move only once the blow has been shown.
    await (mine ? this.showPlayerAnimate(magic) : this.showEnemyAnimate(magic));
    // myHp belongs to whoever acts. On an enemy line with myHp 70 and hp 40, the player's bar gets
    // 40 and the enemy's 70.
    const [playerHp, enemyHp] = mine ? [line.myHp, line.hp] : [line.hp, line.myHp];
    // When no ratio can be worked out the bar keeps its last value; a ratio of 0 is still applied.
    s.playerRatio = hpRatio(playerHp, s.playerFullHp) ?? s.playerRatio;
    s.enemyRatio = hpRatio(enemyHp, s.enemyFullHp) ?? s.enemyRatio;
  }

  showPlayerAnimate(magic: boolean): Promise<void> {
    return this.animate('player', magic ? 'magic' : 'attack', true);
  }

  showEnemyAnimate(magic: boolean): Promise<void> {
    return this.animate('enemy', magic ? 'magic' : 'attack', true);
  }

  showPlayerDieAnimate(): Promise<void> {
    return this.animate('player', 'die', false);
  }

  showEnemyDieAnimate(): Promise<void> {
    return this.animate('enemy', 'die', false);
  }

  /**
   * Shows the sprite, steps through its frames and hides it again. Die animations pass false for
   * the pause, so without frames they end immediately.
   */
  private async animate(side: Side, kind: FrameKind, pauseWithoutFrames: boolean): Promise<void> {
    const s = this.state;
    const sprite = (next: Partial<SpriteSide>) => {
      const key = side === 'player' ? 'playerSprite' : 'enemySprite';
      // Merges into a new object, so changing shown keeps the last address and the reverse.
      s[key] = { ...s[key], ...next };
      this.update();
    };
    const entry = side === 'player' ? s.playerFrame : s.enemyFrame;
    const variant = side === 'player' ? s.playerVariant : s.enemyVariant;
    sprite({ shown: true });
    if (!entry || Global.imageBattleHost === '') {
      // No frames to show: the turn is a pause with an empty sprite layer.
      if (pauseWithoutFrames) await this.timers.wait(NO_FRAMES_MS);
    } else {
      // The closed flag is tested before each frame, so closing ends the loop early. Six frames at
      // 100 ms take about 600 ms.
      for (let i = 0; i < frameCount(entry, kind) && !s.closed; i++) {
        sprite({ address: frameAddress(entry, kind, variant, i) ?? '' });
        await this.timers.wait(FRAME_MS);
      }
    }
    sprite({ shown: false });
  }
}
