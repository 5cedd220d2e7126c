import { useEffect, useRef } from 'react';
import { vec } from './geometry';
import type { Game } from './engine';

/** Frames longer than this are cut, so a tab coming back from the background does not jump. */
const MAX_FRAME_SECONDS = 5;

/** Hosts a game on a canvas filling its box: loads it, runs its frames, forwards tap-ups, stops on unmount. */
export function GameView({ game, background }: { game: Game; background?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = box.current;
    const cv = canvas.current;
    const ctx = cv?.getContext('2d') ?? null;
    if (!el || !cv) return;
    let frame = 0;
    let last = 0;
    let stopped = false;
    const width = el.clientWidth;
    const height = el.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    cv.width = Math.round(width * ratio);
    cv.height = Math.round(height * ratio);
    const loop = (now: number) => {
      if (stopped) return;
      const dt = last === 0 ? 0 : Math.min((now - last) / 1000, MAX_FRAME_SECONDS);
      last = now;
      game.tick(dt);
      if (ctx) {
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        ctx.clearRect(0, 0, width, height);
        game.renderTree(ctx);
      }
      frame = requestAnimationFrame(loop);
    };
    void game.start(vec(width, height)).then(() => {
      if (!stopped) frame = requestAnimationFrame(loop);
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [game]);
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', background, overflow: 'hidden' }}>
      <canvas
        ref={canvas}
        data-testid="game-canvas"
        onPointerUp={() => game.onTapUp()}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
      />
    </div>
  );
}
