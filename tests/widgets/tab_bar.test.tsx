/*
 * Checks the tab bar through roles, selection and focus. The bar does not keep the active index
 * itself, so `Bar` holds it in state: a tap or arrow key calls `onChange`, the state changes, and
 * the new `active` value comes back as the selection the tests read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBar } from '../../src/widgets/tab_bar';

afterEach(cleanup);

const LABELS = ['仓库', '保险柜', '出售中'] as const;

function Bar({ start = 0, onChange }: { start?: number; onChange?: (i: number) => void }) {
  const [active, setActive] = useState(start);
  return (
    <TabBar
      labels={LABELS}
      active={active}
      fontSize={14}
      onChange={(i) => {
        onChange?.(i);
        setActive(i);
      }}
    />
  );
}

/**
 * Looked up afresh on each call, because the selected element changes during a test. `getByRole`
 * throws unless exactly one tab is selected, so each use checks that as well.
 */
const selected = () => screen.getByRole('tab', { selected: true });

describe('TabBar', () => {
  it('marks one tab selected and focusable; a tap on another selects it, a tap on the selected one asks nothing', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    expect(screen.getByRole('tablist')).toBeTruthy();
    // Only the selected tab can be reached with the Tab key; the others have -1 and are reached
    // with the arrow keys.
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.tabIndex])).toEqual([
      ['仓库', 0],
      ['保险柜', -1],
      ['出售中', -1],
    ]);
    // The tap on the selected tab comes first, while the mock has no calls yet, so the check after
    // it is conclusive.
    fireEvent.click(screen.getByRole('tab', { name: '仓库' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '出售中' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(selected().textContent).toBe('出售中');
  });

  it.each([
    ['ArrowRight moves to the next tab', 0, 'ArrowRight', '保险柜'],
    ['ArrowRight on the last goes round to the first', 2, 'ArrowRight', '仓库'],
    ['ArrowLeft on the first goes round to the last', 0, 'ArrowLeft', '出售中'],
  ])('%s, with the focus', (_n, start, key, label) => {
    render(<Bar start={start} />);
    fireEvent.keyDown(selected(), { key });
    expect(selected().textContent).toBe(label);
    // Focus has to move along with the selection, since the next key press goes to the focused
    // element.
    expect(document.activeElement).toBe(selected());
  });

  it('other keys change nothing', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    fireEvent.keyDown(selected(), { key: 'Enter' });
    fireEvent.keyDown(selected(), { key: 'ArrowDown' });
    expect(onChange).not.toHaveBeenCalled();
  });
});
