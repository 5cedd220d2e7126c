/*
 * Checks two drawing parts of the replays without running a battle. The log list is rendered into
 * a test DOM from a hand-filled state, and the blood bar is painted onto a fake canvas context
 * that records its rectangles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleBattleInfoMap } from '../../mock/fixtures/battle';
import { BattleInfoEntityFromJson } from '../../src/models/battle_entity';
import { BloodBarPainter } from '../../src/battles/replay_frame/blood_bar';
import { ReplayState } from '../../src/battles/replay_frame/replay_core';
import { LogList } from '../../src/battles/replay_frame/replay_view';

describe('log list', () => {
  it('shows headings and results as badges and actions as bubbles on their side', () => {
    const state = new ReplayState();
    state.shown = [
      sampleBattleInfoMap({ type: 'title', content: '第1回合#R' }),
      sampleBattleInfoMap({ id: 1, content: '#G胜#r败' }),
      sampleBattleInfoMap({ id: 2, content: '反击' }),
      sampleBattleInfoMap({ type: 'result', content: '战斗胜利' }),
    ].map(BattleInfoEntityFromJson);
    render(<LogList state={state} sideOf={(l) => (l.id === 1 ? 'right' : 'left')} picture={() => null} />);
    // Badges show their text as it stands, so '#R' stays visible, while the bubble turns the same
    // kind of codes into bold text and a line break.
    expect(screen.getAllByTestId('replay-badge').map((b) => b.textContent)).toEqual(['第1回合#R', '战斗胜利']);
    const right = screen.getByTestId('bubble-right');
    expect(right.querySelector('br')).not.toBeNull();
    expect(screen.getByText('胜').style.fontWeight).toBe('700');
    expect(screen.getByText('败').style.fontWeight).toBe('400');
    expect(screen.getByTestId('bubble-left').textContent).toBe('反击');
  });
});

describe('blood bar', () => {
  // Ratios are held between 0 and 1, and NaN counts as 0.
  it.each([
    [0.5, 50],
    [1.5, 100],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('ratio %s fills %i of 100', (ratio, filled) => {
    const rects: number[][] = [];
    const ctx = { clearRect: () => undefined, fillRect: (...r: number[]) => rects.push(r), fillStyle: '' };
    new BloodBarPainter(ratio).paint(ctx as unknown as CanvasRenderingContext2D, 100, 6);
    // The order matters: the full-width background comes first and the filled part is painted over
    // it.
    expect(rects).toEqual([
      [0, 0, 100, 6],
      [0, 0, filled, 6],
    ]);
  });
});
