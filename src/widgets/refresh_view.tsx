import { PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { simpleHeader, type RefreshResult } from '../helper';

interface RefreshViewProps {
  onRefresh: () => Promise<unknown>;
  /** How the finished refresh went, read once it has finished; "done" when not given. */
  result?: () => RefreshResult;
  children?: ReactNode;
}

/** Pull-down to refresh with the shared header; keeps the time of the last refresh. */
export function RefreshView({ onRefresh, result, children }: RefreshViewProps) {
  const [at, setAt] = useState(() => new Date());
  const [outcome, setOutcome] = useState<RefreshResult>('done');
  const refresh = async () => {
    await onRefresh();
    setOutcome(result?.() ?? 'done');
    setAt(new Date());
  };
  return (
    <PullToRefresh {...simpleHeader(at, outcome)} onRefresh={refresh}>
      {children}
    </PullToRefresh>
  );
}
