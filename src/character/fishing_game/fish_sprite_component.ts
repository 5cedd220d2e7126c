/*
 * Moves, animates and draws one fish, and keeps the oval `path` that follows it about. Loading
 * picks a direction, a class and one of its sheets at random, cuts the sheet into frames and
 * places the fish at a side edge. Each `update` then advances the animation, works out one step
 * from `speed`, `bobOffset`, `fleeing` and `swimsLeft`, and rebuilds `path` from the new position.
 * `render` mirrors the left-facing art for fish that swim right, so their picture extends to the
 * left of `position`.
 */
import { SpriteAnimationComponent } from '../../platform/game2d/engine';
import { circle, ovalInRect, rectFromLTRB, vec, type Oval } from '../../platform/game2d/geometry';
import type { FishGame } from './fish_game';

export interface FishSheet {
  name: string;
  width: number;
  height: number;
  speed: number;
}

/** The fish classes with their sheets; each sheet holds four frames side by side, facing left. */
export const FISH_SHEETS: readonly { stype: string; images: readonly FishSheet[] }[] = [
  {
    stype: 'l',
    images: [
      { name: 'l_1', width: 336, height: 84, speed: 130 },
      { name: 'l_2', width: 400, height: 80, speed: 110 },
      { name: 'l_3', width: 480, height: 82, speed: 200 },
      { name: 'l_4', width: 400, height: 80, speed: 180 },
    ],
  },
  {
    stype: 'm',
    images: [
      { name: 'm_1', width: 280, height: 70, speed: 200 },
      { name: 'm_2', width: 280, height: 55, speed: 150 },
      { name: 'm_3', width: 240, height: 80, speed: 120 },
    ],
  },
  {
    stype: 's',
    images: [
      { name: 's_1', width: 240, height: 30, speed: 300 },
      { name: 's_2', width: 280, height: 50, speed: 300 },
    ],
  },
];

export class FishSpriteComponent extends SpriteAnimationComponent {
  classIndex = 0;
  sheetIndex = 0;
  /** Swims at half of it, flees at the whole of it, in pixels a second. */
  speed = 0;
  swimsLeft = false;
  bobOffset = 0;
  bobRising = true;
  collisionWidth = 0;
  collisionHeight = 0;
  fleeing = false;
  hooked = false;
  path: Oval = circle(0, 0, 84);

  override async onLoad(): Promise<void> {
    const game = this.game as FishGame;
    const randInt = (n: number) => game.randInt(n);
    this.swimsLeft = randInt(3) === 2;
    this.classIndex = randInt(3);
    const images = FISH_SHEETS[this.classIndex].images;
    this.sheetIndex = randInt(images.length);
    const sheet = images[this.sheetIndex];
    // Four frames share the sheet's width, so l_1 at 336 pixels gives frames 84 wide, starting at
    // 0, 84, 168 and 252.
    const fw = sheet.width / 4;
    const fh = sheet.height;
    this.speed = sheet.speed;
    this.collisionWidth = fw * game.scale;
    this.collisionHeight = fh * game.scale;
    this.frames = [0, 1, 2, 3].map((k) => ({ x: k * fw, y: 0, w: fw, h: fh }));
    const { x: w, y: h } = game.canvasSize;
    // For a height of 600 this is 120 plus a random part below 360, which keeps the start out of
    // the top and bottom fifths.
    const y = randInt(Math.floor(0.6 * h)) + 0.2 * Math.floor(h);
    this.position = vec(this.swimsLeft ? w : -100, y);
    this.size = vec(fw, fh);
    this.path = circle(this.position.x, this.position.y, 84);
    this.sheet = await game.pictures(`fish/${sheet.name}.png`);
    this.playing = true;
  }

  override update(dt: number): void {
    this.advance(dt);
    // A hooked fish still plays its frames, but its position and `path` stay where they were.
    if (this.hooked) return;
    if (this.bobRising) {
      this.bobOffset += 10 * dt;
      // The limits scale with `dt`: at a steady frame time the offset turns after about ten steps
      // of 10 * dt.
      if (this.bobOffset >= 100 * dt) this.bobRising = false;
    } else {
      this.bobOffset -= 10 * dt;
      if (this.bobOffset <= -100 * dt) this.bobRising = true;
    }
    // At speed 130 and dt 0.1 this is 6.5 pixels; the fleeing branch doubles it to 13.
    let dx = (this.speed * dt) / 2;
    if (this.swimsLeft) dx = -dx;
    let dy: number;
    if (this.fleeing) {
      this.bobOffset = 0;
      dy = 0;
      dx *= 2;
    } else {
      dy = this.bobOffset;
    }
    const p = this.position;
    p.x += dx;
    p.y += dy;
    const top = p.y + this.bobOffset;
    const bottom = top + this.collisionHeight;
    // `p.x` is the left edge of a fish swimming left but the right edge of a mirrored one, so the
    // box lies on opposite sides of it.
    this.path = this.swimsLeft
      ? ovalInRect(rectFromLTRB(p.x + dx, top, p.x + dx + this.collisionWidth, bottom))
      : ovalInRect(rectFromLTRB(p.x + dx - this.collisionWidth, top, p.x + dx, bottom));
  }

  override render(ctx: CanvasRenderingContext2D): void {
    if (!this.swimsLeft) ctx.scale(-1, 1);
    super.render(ctx);
  }
}
