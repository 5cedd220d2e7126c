/*
 * Renders the shared picker sheet with hand-made props and checks what it shows before and after
 * loading, and which callback a tap reaches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickerSheet } from '../../src/widgets/picker_sheet';
import { item } from './support';

afterEach(cleanup);

describe('the picker sheet frame', () => {
  // The starting point is a loaded sheet without rows. `props` is spread last, so a test overrides
  // just the props it names and gets both callbacks back as spies.
  const frame = (props: Partial<Parameters<typeof PickerSheet<ReturnType<typeof item>>>[0]>) => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    render(
      <PickerSheet
        loaded
        heading="请选择宝石"
        rows={[]}
        rowKey={(i) => i.id}
        renderRow={(i) => i.name}
        onPick={onPick}
        onClose={onClose}
        {...props}
      />,
    );
    return { onPick, onClose };
  };

  it('is blank until the list arrives', () => {
    // A row is passed although `loaded` is false, which proves that the flag decides and not the
    // rows.
    frame({ loaded: false, rows: [item()] });
    expect(screen.getByTestId('picker-sheet').textContent).toBe('');
  });

  it('shows the heading and the empty text once loaded', () => {
    frame({ emptyText: '背包里没有符合条件的物品' });
    expect(screen.getByText('请选择宝石')).toBeTruthy();
    expect(screen.getByText('背包里没有符合条件的物品')).toBeTruthy();
  });

  it('a row hands back its item; the close button calls no pick', () => {
    const row = item({ id: 9, name: '光芒石' });
    const { onPick, onClose } = frame({ rows: [row] });
    // Closing comes first, so that `onPick` can be seen untouched before the row is tapped.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('picker-row'));
    expect(onPick).toHaveBeenCalledWith(row);
  });
});
