import { vec, type Vector2 } from './geometry';

/** A loaded picture: a drawable source (null where the platform cannot draw) and its size. */
export interface Picture {
  source: CanvasImageSource | null;
  width: number;
  height: number;
}

export type PictureLoader = (name: string) => Promise<Picture>;

/** A node of the game's tree, updated once a frame and then drawn in tree order. */
export class Component {
  position: Vector2 = vec(0, 0);
  size: Vector2 = vec(0, 0);
  parent: Component | null = null;
  /** Children in the order of adding; a child takes part once it has loaded. */
  readonly children: Component[] = [];
  private game_: Game | null = null;
  loaded = false;
  mounted = false;
  removed = false;

  get game(): Game {
    const g = this.game_ ?? this.parent?.game;
    if (!g) throw new Error('component is not in a game');
    return g;
  }

  protected setGame(game: Game): void {
    this.game_ = game;
  }

  /** Once, when added; the component joins the tree at the first frame after it resolves. */
  async onLoad(): Promise<void> {}

  update(_dt: number): void {}

  render(_ctx: CanvasRenderingContext2D): void {}

  add(child: Component): void {
    child.parent = this;
    this.children.push(child);
    void child.onLoad().then(() => (child.loaded = true));
  }

  removeFromParent(): void {
    this.removed = true;
  }

  /** Drops removed children and brings in those that have loaded. */
  protected bringIn(): void {
    for (let i = this.children.length - 1; i >= 0; i--) if (this.children[i].removed) this.children.splice(i, 1);
    for (const c of this.children) if (c.loaded) c.mounted = true;
  }

  protected updateChildren(dt: number): void {
    for (const c of this.children) if (c.mounted && !c.removed) c.updateTree(dt);
  }

  updateTree(dt: number): void {
    this.bringIn();
    this.update(dt);
    this.updateChildren(dt);
  }

  renderTree(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.translate(this.position.x, this.position.y);
    this.render(ctx);
    for (const c of this.children) if (c.mounted && !c.removed) c.renderTree(ctx);
    ctx.restore();
  }
}

/** Draws one picture, or a part of it, stretched over its size. */
export class SpriteComponent extends Component {
  picture: Picture | null = null;
  /** The part of the picture to draw; the whole picture when null. */
  source: { x: number; y: number; w: number; h: number } | null = null;

  override render(ctx: CanvasRenderingContext2D): void {
    drawPicture(ctx, this.picture, this.source, this.size);
  }
}

export function drawPicture(
  ctx: CanvasRenderingContext2D,
  picture: Picture | null,
  part: { x: number; y: number; w: number; h: number } | null,
  size: Vector2,
): void {
  if (!picture?.source) return;
  const p = part ?? { x: 0, y: 0, w: picture.width, h: picture.height };
  ctx.drawImage(picture.source, p.x, p.y, p.w, p.h, 0, 0, size.x, size.y);
}

export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A looping animation over frames of one sprite sheet. */
export class SpriteAnimationComponent extends Component {
  sheet: Picture | null = null;
  frames: Frame[] = [];
  stepTime = 0.1;
  playing = false;
  private clock = 0;

  get frameIndex(): number {
    if (this.frames.length === 0) return 0;
    return Math.floor(this.clock / this.stepTime) % this.frames.length;
  }

  /** Advances the animation only; subclasses that move call it from their update. */
  protected advance(dt: number): void {
    if (this.playing) this.clock += dt;
  }

  override update(dt: number): void {
    this.advance(dt);
  }

  override render(ctx: CanvasRenderingContext2D): void {
    if (this.frames.length === 0) return;
    drawPicture(ctx, this.sheet, this.frames[this.frameIndex], this.size);
  }
}

export type Anchor = 'topLeft' | 'topRight';

export interface TextStyle {
  colour: string;
  weight: number;
  size: number;
  family: string;
}

export class TextComponent extends Component {
  constructor(
    public text: string,
    readonly style: TextStyle,
    readonly anchor: Anchor = 'topLeft',
  ) {
    super();
  }

  override render(ctx: CanvasRenderingContext2D): void {
    ctx.font = `${this.style.weight} ${this.style.size}px "${this.style.family}", sans-serif`;
    ctx.fillStyle = this.style.colour;
    ctx.textBaseline = 'top';
    ctx.textAlign = this.anchor === 'topRight' ? 'right' : 'left';
    ctx.fillText(this.text, 0, 0);
  }
}

/** A repeating timer driven by frame time: one long frame can tick several times. */
export class FrameTimer {
  elapsed = 0;

  constructor(
    readonly period: number,
    private readonly onTick: () => void,
  ) {}

  advance(dt: number): void {
    this.elapsed += dt;
    while (this.elapsed >= this.period) {
      this.elapsed -= this.period;
      this.onTick();
    }
  }
}

/** The root of a game: its area's size, its picture loader and the tap-up callback. */
export abstract class Game extends Component {
  constructor(readonly pictures: PictureLoader) {
    super();
    this.setGame(this);
    this.mounted = true;
  }

  /** The game area's width and height; set by the view before loading. */
  canvasSize: Vector2 = vec(0, 0);

  onTapUp(): void {}

  /** One frame: every component's update in tree order, then the game's own. */
  tick(dt: number): void {
    this.bringIn();
    this.updateChildren(dt);
    this.update(dt);
  }

  private starting: Promise<void> | null = null;

  /** Runs the load once, however often the view asks; the first frame comes after it. */
  start(size: Vector2): Promise<void> {
    if (!this.starting) {
      this.canvasSize = size;
      this.starting = this.onLoad().then(() => void (this.loaded = true));
    }
    return this.starting;
  }
}
