export interface Vector2 {
  x: number;
  y: number;
}

export const vec = (x: number, y: number): Vector2 => ({ x, y });

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const rectFromLTRB = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

/** A closed rectangle: a point on its edge is inside. */
export function rectContains(r: Rect, p: Vector2): boolean {
  return p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;
}

/** The rectangles' intersection, or null when they share no area (width or height 0). */
export function rectIntersection(a: Rect, b: Rect): Rect | null {
  const r = rectFromLTRB(
    Math.max(a.left, b.left),
    Math.max(a.top, b.top),
    Math.min(a.right, b.right),
    Math.min(a.bottom, b.bottom),
  );
  return r.right - r.left > 0 && r.bottom - r.top > 0 ? r : null;
}

/** An ellipse inscribed in a box; a circle is one with a square box. */
export interface Oval {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export const ovalInRect = (r: Rect): Oval => ({
  cx: (r.left + r.right) / 2,
  cy: (r.top + r.bottom) / 2,
  rx: Math.abs(r.right - r.left) / 2,
  ry: Math.abs(r.bottom - r.top) / 2,
});

export const circle = (cx: number, cy: number, diameter: number): Oval => ({
  cx,
  cy,
  rx: diameter / 2,
  ry: diameter / 2,
});

const inside = (o: Oval, x: number, y: number): boolean =>
  o.rx > 0 && o.ry > 0 && ((x - o.cx) / o.rx) ** 2 + ((y - o.cy) / o.ry) ** 2 < 1;

const OUTLINE_STEPS = 96;

/** Whether two ovals share some area: one's centre or a point of its outline lies inside the other. */
export function ovalsOverlap(a: Oval, b: Oval): boolean {
  if (inside(a, b.cx, b.cy) || inside(b, a.cx, a.cy)) return true;
  for (let i = 0; i < OUTLINE_STEPS; i++) {
    const t = (i / OUTLINE_STEPS) * 2 * Math.PI;
    if (inside(b, a.cx + a.rx * Math.cos(t), a.cy + a.ry * Math.sin(t))) return true;
    if (inside(a, b.cx + b.rx * Math.cos(t), b.cy + b.ry * Math.sin(t))) return true;
  }
  return false;
}
