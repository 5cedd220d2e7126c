/*
 * Runs a ten-minute fishing round: fish appear, one that touches the hook starts the timing bar,
 * and a tap decides whether it counts. update drives this with two timers and the hooked flag.
 * hookScan sets the flag and activates the bar; onTapUp settles the catch and clears the flag so
 * that play goes on. The running total leaves the game through RewardFishEvent, fired on loading
 * and after a catch.
 */
import { eventBus, RewardFishEvent } from '../../config/global_events';
import { plainToast, toast } from '../../helper';
import { FrameTimer, Game, TextComponent, type PictureLoader, type TextStyle } from '../../platform/game2d/engine';
import { ovalsOverlap, rectContains, rectFromLTRB, vec, type Rect } from '../../platform/game2d/geometry';
import { secondsToMinutesSeconds } from '../../util/time_text';
import { FishControlSpriteComponent } from './fish_control_sprite_component';
import { FishSpriteComponent } from './fish_sprite_component';
import { Background, HookComponent } from './hook_component';

export interface FishGameOptions {
  pictures: PictureLoader;
  /** The app's design scale: the smaller of width ÷ 375 and height ÷ 812. */
  scale: number;
  random?: () => number;
}

const GAME_SECONDS = 600;

export class FishGame extends Game {
  secondsLeft = GAME_SECONDS;
  catchCount = 0;
  hooked = false;
  gameOver = false;
  readonly fish: FishSpriteComponent[] = [];
  playArea: Rect = rectFromLTRB(0, 0, 0, 0);
  control = new FishControlSpriteComponent();
  hook = new HookComponent(80);
  /** Spawning, every 2 seconds of game time. */
  timer = new FrameTimer(2, () => {
    if (this.secondsLeft > 0) this.createFish();
  });
  /** The clock, every second. */
  timerLock = new FrameTimer(1, () => this.clockTick());
  readonly score: TextComponent;
  readonly clock: TextComponent;
  readonly scale: number;
  private readonly random: () => number;

  constructor(options: FishGameOptions) {
    super(options.pictures);
    this.scale = options.scale;
    this.random = options.random ?? Math.random;
    const style: TextStyle = { colour: '#000000', weight: 700, size: 24 * this.scale, family: 'PingFang SC' };
    this.score = new TextComponent('已钓到：0条', style, 'topLeft');
    this.score.position = vec(22, 22);
    this.clock = new TextComponent(secondsToMinutesSeconds(GAME_SECONDS), style, 'topRight');
  }

  /** A random integer n with 0 ≤ n < bound. */
  randInt(bound: number): number {
    // The cap matters when the random source returns exactly 1: with a bound of 40 that would give
    // 40, outside the range.
    return Math.min(bound - 1, Math.floor(this.random() * bound));
  }

  override async onLoad(): Promise<void> {
    this.add(new Background());
    // Tells listeners that the count is 0, so a total from an earlier round is not kept.
    eventBus.fire(new RewardFishEvent(0));
    this.add(this.hook);
    this.add(this.control);
    const { x: w, y: h } = this.canvasSize;
    // The margin of 100 pixels on each side lets a fish swim off the canvas before checkBullets
    // removes it.
    this.playArea = rectFromLTRB(-100, -100, w + 100, h + 100);
    this.clock.position = vec(w - 17, 17);
    this.add(this.score);
    this.add(this.clock);
  }

  private clockTick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
    } else if (!this.gameOver) {
      // The flag keeps the message to one showing: 600 ticks bring secondsLeft to 0, and the next
      // one gets here.
      this.gameOver = true;
      plainToast('游戏结束');
    }
  }

  override update(dt: number): void {
    this.timerLock.advance(dt);
    this.clock.text = secondsToMinutesSeconds(this.secondsLeft);
    // The clock above runs on during a catch, while scanning, spawning and clearing wait for the
    // tap.
    if (this.hooked) return;
    this.hookScan();
    this.timer.advance(dt);
    this.checkBullets();
  }

  createFish(): void {
    if (this.hooked) return;
    const fish = new FishSpriteComponent();
    this.add(fish);
    this.fish.push(fish);
  }

  checkBullets(): void {
    // Counted down, because splice moves the later entries one place forward and an upward count
    // would skip one.
    for (let i = this.fish.length - 1; i >= 0; i--) {
      const f = this.fish[i];
      if (!rectContains(this.playArea, f.position)) {
        f.removeFromParent();
        this.fish.splice(i, 1);
      }
    }
  }

  private hookScan(): void {
    const caught = this.fish.find((f) => !f.hooked && ovalsOverlap(f.path, this.hook.path));
    if (!caught) return;
    // start is 0 to 229 and the area is 30 to 69 wide, so end is at most 229 + 69 = 298 and the
    // area stays within the 320 wide bar.
    const start = this.randInt(230);
    const end = start + 30 + this.randInt(40);
    this.control.active = true;
    this.control.speed = caught.speed;
    this.control.areaStart = start;
    this.control.areaEnd = end;
    this.hooked = true;
    caught.hooked = true;
    for (const f of this.fish) {
      if (f === caught) continue;
      f.swimsLeft = !f.swimsLeft;
      f.fleeing = true;
    }
  }

  override onTapUp(): void {
    if (this.control.active) {
      if (this.control.checkWinner()) {
        this.catchCount += 1;
        this.score.text = `已钓到：${this.catchCount}条`;
        eventBus.fire(new RewardFishEvent(this.catchCount));
      } else {
        toast();
      }
      for (let i = this.fish.length - 1; i >= 0; i--) {
        if (!this.fish[i].hooked) continue;
        this.fish[i].removeFromParent();
        this.fish.splice(i, 1);
      }
      this.control.active = false;
    }
    // Cleared on a hit and a miss alike, or update would go on returning early and no further fish
    // could be hooked.
    this.hooked = false;
  }
}
