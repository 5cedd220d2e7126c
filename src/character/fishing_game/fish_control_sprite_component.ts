/*
 * Draws and judges the timing bar used once a fish is hooked. The game sets active, speed and the
 * area's start and end from outside. Each update moves the dot, rebuilds the two rectangles and
 * passes the area and visibility on to the child parts; checkWinner compares the rectangles as the
 * last update left them.
 */
import { SpriteComponent } from '../../platform/game2d/engine';
import { rectFromLTRB, rectIntersection, vec, type Rect } from '../../platform/game2d/geometry';

const BAR_WIDTH = 320;
const BAR_HEIGHT = 20;

/** A part of the bar drawn only while the bar is shown. */
class BarPart extends SpriteComponent {
  visible = false;

  constructor(
    private readonly pictureName: string,
    start: { x: number; y: number; w: number; h: number },
  ) {
    super();
    this.position = vec(start.x, start.y);
    this.size = vec(start.w, start.h);
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.game.pictures(this.pictureName);
  }

  override render(ctx: CanvasRenderingContext2D): void {
    if (this.visible) super.render(ctx);
  }
}

export class FishControlValueComponent extends BarPart {
  constructor() {
    super('fish/progress_green.png', { x: 20, y: 3, w: 50, h: 14 });
  }
}

export class FishControlDotComponent extends BarPart {
  constructor() {
    super('fish/progress_value.png', { x: 2, y: 2, w: 18, h: 18 });
  }
}

/** The timing bar: a dot running to and fro over a bar with a green area. */
export class FishControlSpriteComponent extends SpriteComponent {
  movingRight = true;
  areaStart = 0;
  areaEnd = 0;
  active = false;
  /** The dot's speed in pixels a second. */
  speed = 0;
  dotPath: Rect = rectFromLTRB(2, 0, 22, 20);
  areaPath: Rect = rectFromLTRB(0, 0, 0, 0);
  readonly value = new FishControlValueComponent();
  readonly dot = new FishControlDotComponent();

  override async onLoad(): Promise<void> {
    this.picture = await this.game.pictures('fish/progress.png');
    const { x: w, y: h } = this.game.canvasSize;
    this.size = vec(BAR_WIDTH, BAR_HEIGHT);
    this.position = vec((w - 300) / 2, h - 100);
    this.add(this.value);
    this.add(this.dot);
  }

  /**
   * The motion does not depend on active and the dot is not put back at the start, so a new catch
   * finds it wherever it was.
   */
  override update(dt: number): void {
    const dot = this.dot.position;
    if (this.movingRight) {
      dot.x += this.speed * dt;
      // The hit rectangle is 20 wide, so turning at 320 - 20 = 300 keeps its right edge at the end
      // of the bar, give or take one step.
      if (dot.x >= BAR_WIDTH - BAR_HEIGHT) this.movingRight = false;
    } else {
      dot.x -= this.speed * dt;
      if (dot.x < 0) this.movingRight = true;
    }
    this.dotPath = rectFromLTRB(dot.x, 0, dot.x + 20, 20);
    this.value.position = vec(2 + this.areaStart, 3);
    this.value.size = vec(this.areaEnd - this.areaStart, 14);
    // The added 2 matches the offset of the green part. An area of 100 to 150 spans 102 to 152
    // here, so a dot at 90 covers 90 to 110 and wins, while one at 60 ends at 80 and misses. The
    // heights overlap in any case, so only x decides.
    this.areaPath = rectFromLTRB(2 + this.areaStart, 3, 2 + this.areaEnd, 23);
    this.value.visible = this.active;
    this.dot.visible = this.active;
  }

  override render(ctx: CanvasRenderingContext2D): void {
    if (this.active) super.render(ctx);
  }

  checkWinner(): boolean {
    return rectIntersection(this.dotPath, this.areaPath) !== null;
  }
}
