import { List, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { sh, sp, sw } from '../framework/scaler';
import { showSheet } from '../framework/sheet';

export interface PickListOptions<T> {
  /** The sheet's heading. */
  title: string;
  /** The rows, or null when the load failed (the loader has shown its toast). */
  load: () => Promise<readonly T[] | null>;
  rowKey: (item: T) => string | number;
  row: (item: T) => ReactNode;
  /** Rows that answer no tap; `dimmed` also greys them. */
  enabled?: (item: T) => boolean;
  dimmed?: (item: T) => boolean;
  emptyText?: string;
}

function PickList<T>({ options, pick }: { options: PickListOptions<T>; pick: (item: T) => void }) {
  const [rows, setRows] = useState<readonly T[] | null>(null);
  useEffect(() => {
    let live = true;
    void options.load().then((r) => {
      if (live) setRows(r ?? []);
    });
    return () => {
      live = false;
    };
  }, [options]);
  return (
    <div data-testid="pick-list-sheet">
      <div style={{ padding: `${sh(14)} ${sw(16)}`, fontSize: sp(16), fontWeight: 600, textAlign: 'center' }}>
        {options.title}
      </div>
      {rows === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: sh(24) }}>
          <SpinLoading />
        </div>
      ) : rows.length === 0 ? (
        <div style={{ padding: sh(32), textAlign: 'center', color: '#999', fontSize: sp(14) }}>
          {options.emptyText ?? '暂无数据'}
        </div>
      ) : (
        <List>
          {rows.map((item) => {
            const enabled = options.enabled?.(item) ?? true;
            return (
              <List.Item
                key={options.rowKey(item)}
                arrowIcon={false}
                onClick={enabled ? () => pick(item) : undefined}
                style={{ opacity: options.dimmed?.(item) ? 0.4 : 1 }}
              >
                {options.row(item)}
              </List.Item>
            );
          })}
        </List>
      )}
    </div>
  );
}

/** A bottom-sheet list; a tap on a row closes the sheet and resolves with that row. */
export function pickFromList<T>(options: PickListOptions<T>): Promise<T | undefined> {
  return showSheet<T>((close) => <PickList options={options} pick={close} />);
}
