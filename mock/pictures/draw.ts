// The stand-in's own pictures, drawn as SVG from a thing's id and kind: a shape for the kind, a
// colour from the id and one character of the name.

export type FrameKind = 'attack' | 'magic' | 'die';

/**
 * Both the order and the length decide which colour an id gets, so adding or moving an entry
 * recolours existing pictures.
 */
const HUES = ['#F44336', '#E91E63', '#9C27B0', '#3F51B5', '#2196F3', '#009688', '#4CAF50', '#FF9800', '#795548'];

/** A stable colour for an id. */
export function colourOf(id: string): string {
  // A rolling hash over code points; the unsigned shift keeps it within 32 bits and non-negative,
  // so the remainder is a valid index. "ab" gives 97 * 31 + 98 = 3105, and 3105 % 9 = 0 picks the
  // first colour. An empty id also gets the first.
  let h = 0;
  for (const c of id) h = (h * 31 + c.codePointAt(0)!) >>> 0;
  return HUES[h % HUES.length];
}

/**
 * The pattern matches exactly the five keys of the table, which is what makes the non-null
 * assertion hold; extend both together.
 */
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/** The character a picture shows: the first of the name that is no decoration. */
export function glyphOf(name: string, fallback: string): string {
  // Strips stars, dots, spaces, digits and 级, so "80级剑" shows 剑 and "★★★画魂★★★★" shows 画. Spreading
  // the string splits it by code point, which keeps a character outside the basic plane whole. A
  // name with nothing left uses the fallback.
  const first = [...name.replace(/[★☆·\s\d级]/g, '')][0];
  return escapeXml(first ?? fallback);
}

/**
 * Bodies are drawn in a 100 by 100 space whatever the pixel size, so shapes and font sizes need no
 * scaling by the caller.
 */
function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
}

/**
 * Inserts the glyph as it is; it must already be escaped, which glyphOf does.
 */
const text = (glyph: string, y: number, size: number, fill = '#fff') =>
  `<text x="50" y="${y}" font-size="${size}" font-family="serif" font-weight="bold" text-anchor="middle" dominant-baseline="central" fill="${fill}">${glyph}</text>`;

/** A beast: a round body with ears and eyes, its colour from the species. */
function beast(colour: string, glyph: string): string {
  return (
    `<path d="M24 34 L30 10 L42 28 Z M76 34 L70 10 L58 28 Z" fill="${colour}"/>` +
    `<ellipse cx="50" cy="58" rx="38" ry="34" fill="${colour}"/>` +
    `<ellipse cx="50" cy="66" rx="24" ry="18" fill="#fff" opacity="0.3"/>` +
    `<circle cx="36" cy="46" r="6" fill="#fff"/><circle cx="64" cy="46" r="6" fill="#fff"/>` +
    `<circle cx="37" cy="47" r="3" fill="#222"/><circle cx="65" cy="47" r="3" fill="#222"/>` +
    text(glyph, 70, 26)
  );
}

export function summonPicture(id: string, name: string): string {
  // The "summon" prefix is part of the hashed text, so equal ids of different kinds get their
  // colours independently. spriteFrame hashes the same text for its normal form, which keeps a
  // species' still picture and its animation in one colour.
  return svg(120, beast(colourOf(`summon${id}`), glyphOf(name, '兽')));
}

export function skillPicture(id: string, name: string): string {
  const c = colourOf(`skill${id}`);
  return svg(
    60,
    `<rect x="4" y="4" width="92" height="92" rx="16" fill="${c}"/>` +
      `<circle cx="50" cy="50" r="34" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 6"/>` +
      text(glyphOf(name, '技'), 52, 40),
  );
}

export function innerPicture(id: string, name: string): string {
  const c = colourOf(`inner${id}`);
  return svg(
    60,
    `<defs><radialGradient id="g" cx="0.35" cy="0.35" r="0.7"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${c}"/></radialGradient></defs>` +
      `<circle cx="50" cy="50" r="44" fill="url(#g)" stroke="${c}" stroke-width="4"/>` +
      text(glyphOf(name, '丹'), 52, 38, '#333'),
  );
}

/** Item outlines by item type code: a tool-like shape for gear, a scroll for books, a gem for stones. */
function itemShape(type: number | undefined, c: string): string {
  switch (type) {
    case 0:
    case 7:
    case 15:
      return `<path d="M50 6 L88 24 V56 C88 76 70 90 50 96 C30 90 12 76 12 56 V24 Z" fill="${c}"/>`;
    case 1:
    case 3:
    case 4:
    case 5:
    case 13:
      return `<rect x="16" y="8" width="68" height="84" rx="6" fill="${c}"/><rect x="10" y="8" width="80" height="10" rx="5" fill="#5D4037"/><rect x="10" y="82" width="80" height="10" rx="5" fill="#5D4037"/>`;
    case 11:
      return `<circle cx="50" cy="50" r="42" fill="${c}"/>`;
    // An undefined type lands here too, so every item gets a shape.
    default:
      return `<path d="M50 6 L90 40 L50 94 L10 40 Z" fill="${c}"/><path d="M10 40 H90 M30 40 L50 6 L70 40 L50 94 Z" fill="none" stroke="#fff" stroke-width="2" opacity="0.6"/>`;
  }
}

export function itemPicture(icon: string, name: string, type: number | undefined): string {
  return svg(80, itemShape(type, colourOf(`item${icon}`)) + text(glyphOf(name, '物'), 52, 36));
}

export function avatarPicture(id: string, name: string): string {
  const c = colourOf(`avatar${id}`);
  return svg(
    96,
    `<rect width="100" height="100" fill="${c}"/>` +
      `<circle cx="50" cy="38" r="18" fill="#fff" opacity="0.85"/>` +
      `<path d="M16 100 C18 66 82 66 84 100 Z" fill="#fff" opacity="0.85"/>` +
      text(glyphOf(name, '侠'), 40, 22, c),
  );
}

/** One frame of a fighter's animation; `index` moves it along the kind's motion. */
export function spriteFrame(species: string, name: string, kind: FrameKind, variant: boolean, index: number): string {
  const colour = variant ? colourOf(`variant${species}`) : colourOf(`summon${species}`);
  // Runs from 0 to 1 over eight frames and then starts again. swing rises from 0 to its peak
  // mid-cycle and returns to 0, so the attack and magic poses begin and end at rest. For an attack
  // at index 3, t is about 0.43 and swing 0.97, which moves the body 29.2 to the right and tilts
  // it 11.7 degrees.
  const t = (index % 8) / 7;
  const swing = Math.sin(t * Math.PI);
  let pose: string;
  let effect = '';
  if (kind === 'attack') {
    pose = `translate(${(swing * 30).toFixed(1)} 0) rotate(${(swing * 12).toFixed(1)} 50 60)`;
    effect = `<path d="M88 20 Q112 60 88 100" fill="none" stroke="#FFEB3B" stroke-width="6" opacity="${swing.toFixed(2)}"/>`;
  } else if (kind === 'magic') {
    pose = `translate(0 ${(-swing * 10).toFixed(1)})`;
    // The ring follows t, not swing, so it only grows within a cycle: radius 20 to 60 while its
    // opacity drops from 1 to 0.30.
    const r = 20 + t * 40;
    effect = `<circle cx="50" cy="58" r="${r.toFixed(1)}" fill="none" stroke="#2196F3" stroke-width="5" opacity="${(1 - t * 0.7).toFixed(2)}"/>`;
  } else {
    // Uses the raw index, not the looping t, so the fall ends at frame 4 and later frames hold the
    // pose. The pivot 50 92 is the bottom of the body (58 + 34). Index 2 is half way: 40 degrees.
    const fall = Math.min(index / 4, 1);
    pose = `rotate(${(fall * 80).toFixed(1)} 50 92) translate(0 ${(fall * 8).toFixed(1)})`;
  }
  const fade = kind === 'die' ? (1 - Math.min(index / 4, 1) * 0.6).toFixed(2) : '1';
  // The wider view box leaves room for the lunge and the fall. The effect stands outside the
  // group, so neither the pose nor the fade touches it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="-30 -20 160 140"><g opacity="${fade}" transform="${pose}">${beast(colour, glyphOf(name, '兽'))}</g>${effect}</svg>`;
}
