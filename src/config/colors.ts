/** A colour written as 0xAARRGGBB, as CSS text. */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** The Material 500 shades that plain colour names stand for, plus white and black. */
export const Colors = {
  blue: argb(0xff2196f3),
  green: argb(0xff4caf50),
  red: argb(0xfff44336),
  purple: argb(0xff9c27b0),
  orange: argb(0xffff9800),
  grey: argb(0xff9e9e9e),
  yellow: argb(0xffffeb3b),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;

/** The sky blue of the game texts' "B". */
export const SKY_BLUE = argb(0xff4cbaf4);
