/** Medians of two sides timed in turns, after a warm-up, so that a busy machine moves both alike. */
export interface SideBySide {
  base: number;
  subject: number;
  ratio: number;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function once(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

export function sideBySide(base: () => unknown, subject: () => unknown, rounds = 101, warmUp = 20): SideBySide {
  for (let i = 0; i < warmUp; i++) {
    base();
    subject();
  }
  const b: number[] = [];
  const s: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which side goes first, so neither always runs on a warmer cache.
    let tb: number;
    let ts: number;
    if (i % 2) {
      tb = once(base);
      ts = once(subject);
    } else {
      ts = once(subject);
      tb = once(base);
    }
    b.push(tb);
    s.push(ts);
    ratios.push(ts / tb);
  }
  return { base: median(b), subject: median(s), ratio: median(ratios) };
}

export const budgetLine = (label: string, r: SideBySide, budget: number): string =>
  `${label}: JSON.parse ${r.base.toFixed(2)} ms, ours ${r.subject.toFixed(2)} ms (medians), median ratio ${r.ratio.toFixed(2)}x  (budget ${budget}x${r.ratio > budget ? ', OVER' : ''})`;
