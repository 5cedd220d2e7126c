/*
 * Drives a FishGame by hand: pictures are stubs, random draws come from a script, and game time
 * moves when a test calls tick, advance or a component's update. Each test starts from loadedGame,
 * changes the state it needs, steps time, then checks the game's fields and the counts that arrive
 * on the event bus. Picture loading and event delivery are awaited through settle, so a test that
 * creates a fish must settle before reading it. Exact pixel values depend on the fixed 375 x 700
 * area and scale 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RewardFishEvent, type Subscription } from '../../src/config/global_events';
import * as helper from '../../src/helper';
import type { Picture } from '../../src/platform/game2d/engine';
import { FishGame } from '../../src/character/fishing_game/fish_game';
import { FishSpriteComponent } from '../../src/character/fishing_game/fish_sprite_component';

const picture = (): Promise<Picture> => Promise.resolve({ source: null, width: 10, height: 10 });
/**
 * A zero timeout runs after the promise callbacks already queued, so stubbed picture loads have
 * resolved by the time this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A loaded game on a 375 x 700 area with scripted random draws (0.5 when the script runs out). */
async function loadedGame(draws: number[] = []): Promise<FishGame> {
  const game = new FishGame({ pictures: picture, scale: 1, random: () => draws.shift() ?? 0.5 });
  await game.start({ x: 375, y: 700 });
  await settle();
  // A zero-length frame lets the game process what was loaded without using up clock or spawn
  // time.
  game.tick(0);
  return game;
}

/** Runs `seconds` of game time in frames of `step` seconds. */
function run(game: FishGame, seconds: number, step = 0.1): void {
  // The small tolerance absorbs rounding: ten additions of 0.1 give 0.9999999999999999, which
  // would otherwise cause an eleventh frame for one second.
  for (let t = 0; t < seconds - 1e-9; t += step) game.tick(step);
}

/** Puts a fish straight on the hook's centre so the next frame hooks it. */
async function fishOnHook(game: FishGame): Promise<FishSpriteComponent> {
  game.createFish();
  await settle();
  game.tick(0);
  const fish = game.fish[game.fish.length - 1];
  fish.position = { x: game.hook.path.cx, y: game.hook.path.cy };
  // With no speed the fish, and the shape computed from its next step, stay where they were put.
  fish.speed = 0;
  return fish;
}

describe('fishing game', () => {
  let events: number[];
  let sub: Subscription;
  beforeEach(() => {
    events = [];
    sub = eventBus.listen((e) => {
      if (e instanceof RewardFishEvent) events.push(e.count);
    });
  });
  afterEach(() => {
    // The listener closes over the shared events variable, so one left subscribed would push into
    // the next test's array and record its counts twice.
    sub.cancel();
    vi.restoreAllMocks();
  });

  it('reports 0 at load and lays out the hook, bar and clock from the area', async () => {
    const game = await loadedGame();
    await settle();
    expect(events).toEqual([0]);
    expect(game.clock.text).toBe('10:00');
    expect(game.score.text).toBe('已钓到：0条');
    expect(game.hook.radius).toBe(37.5);
    // Position is the top left corner: adding the radius 37.5 gives (187.5, 350), the middle of
    // the area.
    expect(game.hook.position).toEqual({ x: 150, y: 312.5 });
    expect(game.control.position).toEqual({ x: 37.5, y: 600 });
    expect(game.clock.position).toEqual({ x: 358, y: 17 });
    expect(game.playArea).toEqual({ left: -100, top: -100, right: 475, bottom: 800 });
  });

  it('spawns every 2 seconds; one long frame ticks the clock and spawner several times', async () => {
    const game = await loadedGame();
    // Frames of 0.1 overshoot 4.05 to about 4.1 seconds, clear of the spawn due at 4.
    run(game, 4.05);
    expect(game.fish).toHaveLength(2);
    // This brings the total to about 8.6 seconds, so the single frame must make up the spawns at 6
    // and 8 and four or more clock ticks.
    game.tick(4.5);
    expect(game.secondsLeft).toBe(600 - 8);
    expect(game.fish).toHaveLength(4);
  });

  it('runs out after 600 ticks, shows 游戏结束 once, and spawns no more', async () => {
    const over = vi.spyOn(helper, 'plainToast').mockImplementation(() => undefined);
    const game = await loadedGame();
    game.timerLock.advance(600);
    game.tick(0);
    expect(game.clock.text).toBe('00:00');
    expect(over).not.toHaveBeenCalled();
    // The 600th tick only brings the clock to 00:00; the toast comes on a later tick, and three
    // extra ones show it isn't repeated.
    game.timerLock.advance(3);
    expect(over).toHaveBeenCalledTimes(1);
    expect(over).toHaveBeenCalledWith('游戏结束');
    const before = game.fish.length;
    // Four seconds would normally bring two more fish.
    game.timer.advance(4);
    expect(game.fish).toHaveLength(before);
  });

  it('sets up a fish from its draws: direction, class, sheet, start place and size', async () => {
    // direction 2 (left), class 1 ("m"), sheet 2 (m_3 240 x 80, speed 120), n = 0
    const game = await loadedGame();
    const draws = [0.9, 0.4, 0.9, 0];
    // Replaced only after loading, so the load cannot use up the scripted draws. Each draw is
    // scaled to its bound and capped at bound - 1; for example, 0.4 with a bound of 3 gives 1.
    vi.spyOn(game, 'randInt').mockImplementation((bound) =>
      Math.min(bound - 1, Math.floor((draws.shift() ?? 0) * bound)),
    );
    game.createFish();
    await settle();
    const f = game.fish[0];
    expect([f.swimsLeft, f.classIndex, f.sheetIndex, f.speed]).toEqual([true, 1, 2, 120]);
    expect(f.position).toEqual({ x: 375, y: 140 });
    // The 240 pixel sheet holds four frames side by side, hence a width of 60.
    expect(f.size).toEqual({ x: 60, y: 80 });
    expect(f.frames.map((fr) => fr.x)).toEqual([0, 60, 120, 180]);
  });

  it('a hooked fish holds, the others turn and flee, and the spawner stands still', async () => {
    const game = await loadedGame();
    game.createFish();
    await settle();
    const other = game.fish[0];
    // Saved before the catch, because fleeing flips the direction.
    const wasLeft = other.swimsLeft;
    const hooked = await fishOnHook(game);
    game.tick(0.01);
    expect(game.hooked).toBe(true);
    expect(hooked.hooked).toBe(true);
    expect(other.fleeing).toBe(true);
    expect(other.swimsLeft).toBe(!wasLeft);
    expect(game.control.active).toBe(true);
    const area = game.control.areaEnd - game.control.areaStart;
    expect(area).toBeGreaterThanOrEqual(30);
    expect(game.control.areaEnd).toBeLessThanOrEqual(298);
    const spawned = game.fish.length;
    const clock = game.secondsLeft;
    // Five seconds spans two spawn intervals, so an unchanged fish count shows the spawner is held
    // while the clock still loses 5.
    run(game, 5);
    expect(game.fish).toHaveLength(spawned);
    expect(game.secondsLeft).toBe(clock - 5);
  });

  it('a tap over the green area lands the fish and reports the count; a miss lets it go', async () => {
    const escaped = vi.spyOn(helper, 'toast').mockImplementation(() => undefined);
    const game = await loadedGame();
    await fishOnHook(game);
    game.tick(0.01);
    game.tick(0);
    // A 20 wide dot flush with the left end of the green area, lying wholly inside it. No frame
    // may run before the tap, since the bar's update recomputes dotPath from the dot's position.
    game.control.dotPath = { ...game.control.areaPath, right: game.control.areaPath.left + 20 };
    game.onTapUp();
    await settle();
    expect(game.catchCount).toBe(1);
    expect(game.score.text).toBe('已钓到：1条');
    expect(events).toEqual([0, 1]);
    expect(game.fish.some((f) => f.hooked)).toBe(false);
    expect([game.hooked, game.control.active]).toEqual([false, false]);

    await fishOnHook(game);
    game.tick(0.01);
    game.tick(0);
    const left = game.control.areaPath.left;
    // The dot's right edge only touches the start of the green area, which counts as a miss.
    game.control.dotPath = { left: left - 20, top: 0, right: left, bottom: 20 };
    game.onTapUp();
    await settle();
    expect(escaped).toHaveBeenCalledTimes(1);
    expect(game.catchCount).toBe(1);
    expect(events).toEqual([0, 1]);
  });

  it('a tap with nothing hooked does nothing', async () => {
    const escaped = vi.spyOn(helper, 'toast').mockImplementation(() => undefined);
    const game = await loadedGame();
    game.onTapUp();
    await settle();
    expect(escaped).not.toHaveBeenCalled();
    expect(events).toEqual([0]);
  });

  it('fish that leave the play area are removed; a new fish on the edge stays', async () => {
    const game = await loadedGame([0, 0, 0, 0]);
    game.createFish();
    await settle();
    game.tick(0);
    const f = game.fish[0];
    // Exactly on the left bound of the play area, so the check must not treat the edge itself as
    // outside.
    expect(f.position.x).toBe(-100);
    game.checkBullets();
    expect(game.fish).toHaveLength(1);
    // Half a pixel past the right bound of 475.
    f.position.x = 475.5;
    game.checkBullets();
    expect(game.fish).toHaveLength(0);
    expect(f.removed).toBe(true);
  });

  it('a fish swims at half speed and bobs, flees at full speed level, its shape one step ahead', async () => {
    const game = await loadedGame([0, 0, 0, 0]);
    game.createFish();
    await settle();
    game.tick(0);
    const f = game.fish[0];
    f.speed = 200;
    f.position = { x: 100, y: 300 };
    f.bobOffset = 0;
    f.bobRising = true;
    f.update(0.1);
    // Half of speed 200 for 0.1 seconds is 10 pixels, while the bob adds 1 to y.
    expect(f.position.x).toBeCloseTo(110);
    expect(f.position.y).toBeCloseTo(301);
    // The next step would reach 120, and the shape's leading edge sits there, so its centre lies
    // half a collision width behind.
    expect(f.path.cx).toBeCloseTo(120 - f.collisionWidth / 2);
    f.fleeing = true;
    f.swimsLeft = true;
    // Fleeing uses the full 20 pixels, from 110 to 90, with the shape's left edge a further step
    // ahead at 70. The height stays at 301 and the bob offset is cleared.
    f.update(0.1);
    expect(f.position.x).toBeCloseTo(90);
    expect(f.position.y).toBeCloseTo(301);
    expect(f.bobOffset).toBe(0);
    expect(f.path.cx).toBeCloseTo(70 + f.collisionWidth / 2);
  });

  it('the bar dot runs to and fro at the hooked speed', async () => {
    const game = await loadedGame();
    const bar = game.control;
    bar.speed = 100;
    bar.dot.position.x = 295;
    bar.update(0.1);
    // The dot isn't clamped at the turning point: it finishes its 10 pixel step, and only the
    // following frame moves it back.
    expect(bar.dot.position.x).toBe(305);
    expect(bar.movingRight).toBe(false);
    bar.update(0.1);
    expect(bar.dot.position.x).toBe(295);
    expect(bar.dotPath).toEqual({ left: 295, top: 0, right: 315, bottom: 20 });
  });
});
