/*
 * Hands the fishing game its pictures by name. loadFishPicture looks a name up through artFor,
 * which pairs a size with a painter; fish names go to fishSheet, which builds a painter from the
 * kind letter. The painters work from the width and height they are given. An unknown name or a
 * platform without drawing gives a picture with no source, so callers must expect null there.
 */
import type { Picture, PictureLoader } from '../../platform/game2d/engine';

// The pond's pictures, drawn by the app itself on offscreen canvases under their asset names.

type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

interface Art {
  width: number;
  height: number;
  paint: Painter;
}

const background: Painter = (ctx, w, h) => {
  const water = ctx.createLinearGradient(0, 0, 0, h);
  water.addColorStop(0, '#7fd3e6');
  water.addColorStop(0.5, '#3aa7c4');
  water.addColorStop(1, '#1d6f8f');
  ctx.fillStyle = water;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(255,255,255,0.25)';
  ctx.lineWidth = 2;
  for (let i = 0; i < 14; i++) {
    // Fixed steps with a remainder scatter the ripples the same way on each paint. At 375 by 700,
    // i = 5 gives x = 485 % 375 + 10 = 120 and y = 755 % 700 + 20 = 75.
    const x = ((i * 97) % w) + 10;
    const y = ((i * 151) % h) + 20;
    ctx.beginPath();
    ctx.ellipse(x, y, 26, 6, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.fillStyle = '#3e8e41';
  for (let i = 0; i < 9; i++) {
    // Nine weeds over eight gaps put the first at the left edge and the last at the right; i % 3
    // makes the tips 110, 130 or 150 pixels high in turn.
    const x = (i * w) / 8;
    ctx.beginPath();
    ctx.moveTo(x - 6, h);
    ctx.quadraticCurveTo(x + 8, h - 60, x + 2, h - 110 - (i % 3) * 20);
    ctx.quadraticCurveTo(x + 10, h - 50, x + 8, h);
    ctx.fill();
  }
  ctx.fillStyle = '#8d6e63';
  ctx.beginPath();
  ctx.ellipse(w * 0.85, h * 0.12, 40, 16, 0.2, 0, Math.PI * 2);
  ctx.fill();
};

const hookArea: Painter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2;
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.setLineDash([10, 8]);
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 4;
  ctx.stroke();
  // Dashes stay set on the context until cleared, so without this the hook below would be broken
  // up too.
  ctx.setLineDash([]);
  ctx.strokeStyle = '#455a64';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  ctx.lineTo(w / 2, h * 0.62);
  ctx.arc(w / 2 - r * 0.18, h * 0.62, r * 0.18, 0, Math.PI * 0.9);
  ctx.stroke();
};

const roundRect = (ctx: CanvasRenderingContext2D, w: number, h: number, colour: string) => {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, h / 2);
  ctx.fill();
};

const dot: Painter = (ctx, w, h) => {
  ctx.fillStyle = '#ffca28';
  ctx.strokeStyle = '#e65100';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The outline is 2 wide and half of it falls outside the path, so the radius stops 1 short of
  // the edge: at 18 wide, 8 + 1 = 9 just fits.
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
};

const FISH_COLOURS: Readonly<Record<string, [string, string]>> = {
  l: ['#ef6c00', '#ffcc80'],
  m: ['#546e7a', '#b0bec5'],
  s: ['#f9a825', '#fff59d'],
};

/** Four frames side by side, the fish facing left, its tail swinging from frame to frame. */
function fishSheet(kind: string): Painter {
  const [body, belly] = FISH_COLOURS[kind];
  return (ctx, w, h) => {
    const fw = w / 4;
    for (let k = 0; k < 4; k++) {
      // Saved and restored per frame, or the translations would add up and push later frames off
      // the sheet.
      ctx.save();
      ctx.translate(k * fw, 0);
      // Both tail tips move by this amount while the root stays put. For a sheet 84 high it is
      // -15.12, 0, 15.12, 0, so the frames can repeat without a jump.
      const swing = [-1, 0, 1, 0][k] * h * 0.18;
      ctx.fillStyle = body;
      ctx.beginPath();
      ctx.moveTo(fw * 0.72, h / 2);
      ctx.lineTo(fw * 0.98, h * 0.12 + swing);
      ctx.lineTo(fw * 0.98, h * 0.88 + swing);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(fw * 0.4, h / 2, fw * 0.36, h * 0.36, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = belly;
      ctx.beginPath();
      ctx.ellipse(fw * 0.38, h * 0.6, fw * 0.26, h * 0.14, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(fw * 0.18, h * 0.42, h * 0.08, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#212121';
      ctx.beginPath();
      ctx.arc(fw * 0.17, h * 0.42, h * 0.04, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
  };
}

const SHEET_SIZES: Readonly<Record<string, [number, number]>> = {
  l_1: [336, 84],
  l_2: [400, 80],
  l_3: [480, 82],
  l_4: [400, 80],
  m_1: [280, 70],
  m_2: [280, 55],
  m_3: [240, 80],
  s_1: [240, 30],
  s_2: [280, 50],
};

function artFor(name: string): Art | undefined {
  switch (name) {
    case 'fish/background.jpg':
      return { width: 375, height: 700, paint: background };
    case 'fish/hook_area.png':
      return { width: 160, height: 160, paint: hookArea };
    case 'fish/progress.png':
      return { width: 320, height: 20, paint: (c, w, h) => roundRect(c, w, h, 'rgba(33,33,33,0.75)') };
    case 'fish/progress_green.png':
      return { width: 50, height: 14, paint: (c, w, h) => roundRect(c, w, h, '#66bb6a') };
    case 'fish/progress_value.png':
      return { width: 18, height: 18, paint: dot };
  }
  const m = /^fish\/([lms]_\d)\.png$/.exec(name);
  const size = m ? SHEET_SIZES[m[1]] : undefined;
  // fish/m_2.png gives the key m_2, a size of 280 by 55 and the colours of m; a well-formed name
  // without a size, such as l_9, ends as undefined.
  return size && m ? { width: size[0], height: size[1], paint: fishSheet(m[1][0]) } : undefined;
}

function drawingContext(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  try {
    return canvas?.getContext('2d') ?? null;
  } catch {
    return null;
  }
}

/** The pond's pictures; where the platform cannot draw, pictures keep their size and draw nothing. */
export const loadFishPicture: PictureLoader = (name) => {
  const art = artFor(name);
  if (!art) return Promise.resolve({ source: null, width: 0, height: 0 });
  const picture: Picture = { source: null, width: art.width, height: art.height };
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  const ctx = drawingContext(canvas);
  if (canvas && ctx) {
    // Setting the size clears a canvas and resets its context, so it has to come before painting.
    canvas.width = art.width;
    canvas.height = art.height;
    art.paint(ctx, art.width, art.height);
    picture.source = canvas;
  }
  return Promise.resolve(picture);
};
