/*
 * Times decodeJson against plain JSON.parse on the same text, a reply full of reals such as 3.0.
 * JSON.parse turns these into ordinary numbers, while decodeJson must keep them as JsonReal.
 */
import { decodeJson, JsonReal } from '../src/util/json_codec';
import { budgetLine, sideBySide } from './interleaved';

/** A large paged reply of summon-like rows whose "hp" is written as a whole-valued real (3.0). */
function wholeRealReply(rows: number): string {
  const data = Array.from({ length: rows }, (_, i) => ({
    id: 100000 + i,
    name: `召唤兽${i}`,
    level: i % 180,
    grow: 1.25 + (i % 7) / 100,
    hp: 3,
    skills: '1,2,3,17,21',
    inner_data: '[{"id":3,"level":2}]',
    status: i % 3 === 0 ? 2 : 0,
    price: i * 10,
  }));
  // JSON.stringify writes the number 3 as "3", so the ".0" has to be put in afterwards, in the
  // text itself.
  return JSON.stringify({ code: 1, msg: 'ok', data: { total: rows, data } }).replace(/"hp":3/g, '"hp":3.0');
}

export async function run(): Promise<string[]> {
  const text = wholeRealReply(5000);
  const decoded = decodeJson(text) as { data: { data: { hp: unknown }[] } };
  // Checked before timing, so a decoder that loses the reals yields an error, not a figure.
  if (!decoded.data.data.every((r) => r.hp instanceof JsonReal)) throw new Error('3.0 did not decode as a real');
  const r = sideBySide(
    () => JSON.parse(text),
    () => decodeJson(text),
  );
  return [budgetLine(`decoding a reply with whole-valued reals (3.0), ${(text.length / 1024).toFixed(0)} KB`, r, 1.5)];
}
