import { useEffect, useRef } from 'react';

const TRACK = '#d9d9d9';
const BLOOD = '#f44336';

/** Paints the bar: the grey track, then red from the left edge over `ratio` of the width. */
export class BloodBarPainter {
  constructor(readonly ratio: number) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.clearRect(0, 0, width, height);
    ctx.fillStyle = TRACK;
    ctx.fillRect(0, 0, width, height);
    // The box clips: above 1 is full, 0 or below (and a broken value) is empty.
    const filled = Number.isFinite(this.ratio) ? Math.min(Math.max(this.ratio, 0), 1) * width : 0;
    ctx.fillStyle = BLOOD;
    ctx.fillRect(0, 0, filled, height);
  }
}

/** A hit-point bar filling its box; the box gives size and rounded corners. */
export function BloodBar({ ratio }: { ratio: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    canvas.width = canvas.clientWidth || 100;
    canvas.height = canvas.clientHeight || 6;
    new BloodBarPainter(ratio).paint(ctx, canvas.width, canvas.height);
  }, [ratio]);
  return <canvas ref={ref} className="ql-blood-bar" data-testid="blood-bar" data-ratio={ratio} />;
}

/** The bar in its clipping box. */
export function BloodBarBox({
  ratio,
  width,
  height,
  radius,
}: {
  ratio: number;
  width: string;
  height: string;
  radius: string;
}) {
  return (
    <div style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      <BloodBar ratio={ratio} />
    </div>
  );
}
