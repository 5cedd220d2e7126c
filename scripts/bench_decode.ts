import { decodeJson } from '../src/util/json_codec';

function time(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 3; i++) fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

/** A large paged reply of summon-like rows, with integers, reals, texts and nested JSON text. */
function largeReply(rows: number, wholeReals: boolean): string {
  const data = Array.from({ length: rows }, (_, i) => ({
    id: 100000 + i,
    name: `召唤兽${i}`,
    level: i % 180,
    grow: 1.25 + (i % 7) / 100,
    hp: 3.0,
    skills: '1,2,3,17,21',
    inner_data: '[{"id":3,"level":2}]',
    status: i % 3 === 0 ? 2 : 0,
    price: i * 10,
  }));
  const text = JSON.stringify({ code: 1, msg: 'ok', data: { total: rows, data } });
  return wholeReals ? text.replace(/"hp":3/g, '"hp":3.0') : text;
}

export async function run(): Promise<string[]> {
  return [true, false].map((wholeReals) => {
    const text = largeReply(5000, wholeReals);
    const native = time(() => JSON.parse(text), 20);
    const lossless = time(() => decodeJson(text), 20);
    const kind = wholeReals ? 'with whole-valued reals (3.0)' : 'without whole-valued reals';
    return `reply decoding ${kind}, ${(text.length / 1024).toFixed(0)} KB: JSON.parse ${native.toFixed(2)} ms, decodeJson ${lossless.toFixed(2)} ms, ratio ${(lossless / native).toFixed(1)}x`;
  });
}
