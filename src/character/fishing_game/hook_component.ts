/*
 * Places two still pictures on the pond: the square hook area at its centre and a background as
 * large as the canvas. The radius given to the constructor lasts only until loading derives a new
 * one from the canvas.
 */
import { SpriteComponent } from '../../platform/game2d/engine';
import { circle, vec, type Oval } from '../../platform/game2d/geometry';

/** The fixed hook area in the middle of the pond. */
export class HookComponent extends SpriteComponent {
  path: Oval;

  constructor(public radius = 80) {
    super();
    this.path = circle(0, 0, radius);
  }

  override async onLoad(): Promise<void> {
    this.picture = await this.game.pictures('fish/hook_area.png');
    const { x: w, y: h } = this.game.canvasSize;
    // A 400 by 800 canvas gives d = 80, radius 40 and a top left corner at (160, 360).
    const d = Math.min(w, h) / 5;
    this.radius = d / 2;
    this.size = vec(d, d);
    this.position = vec(w / 2 - d / 2, h / 2 - d / 2);
    this.path = circle(w / 2, h / 2, d);
  }
}

/** The pond, stretched over the game area. */
export class Background extends SpriteComponent {
  override async onLoad(): Promise<void> {
    this.picture = await this.game.pictures('fish/background.jpg');
    this.size = vec(this.game.canvasSize.x, this.game.canvasSize.y);
  }
}
