import { Colors } from '../config/colors';
import { MyColor } from '../config/theme_config';

/** The colour of an amount by its count of digits. */
export function getColorForNumber(n: number): string {
  const length = String(n).length;
  if (length <= 4) return Colors.grey;
  if (length === 5) return Colors.blue;
  if (length === 6) return Colors.green;
  if (length === 7) return Colors.red;
  if (length === 8) return Colors.purple;
  return Colors.orange;
}

/** The colour of a star count; none is secondary text. */
export function getColorForStar(star: number): string {
  if (star <= 0) return new MyColor().secondaryText;
  return [Colors.green, Colors.blue, Colors.red, Colors.purple][star - 1] ?? Colors.orange;
}

const NICK_COLOURS: Readonly<Record<number, string>> = {
  1: Colors.blue,
  2: Colors.green,
  3: Colors.red,
  4: Colors.purple,
  5: Colors.orange,
};

/** The colour of a user's name by their colour code; other codes are dark text. */
export function getNickColor(code: number): string {
  return NICK_COLOURS[code] ?? new MyColor().darkText;
}
