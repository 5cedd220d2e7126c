import { PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { simpleHeader, type RefreshResult } from '../helper';

interface RefreshViewProps {
  /** Reloads the area; resolves false when the reload failed, so the header says "失败". */
  onRefresh: () => Promise<boolean>;
  /** Whether the area holds nothing after a reload that went well: the header says "没有更多". */
  empty?: () => boolean;
  children?: ReactNode;
}

/** Pull-down to refresh with the shared header; keeps the time of the last refresh. */
export function RefreshView({ onRefresh, empty, children }: RefreshViewProps) {
  const [at, setAt] = useState(() => new Date());
  const [outcome, setOutcome] = useState<RefreshResult>('done');
  const refresh = async () => {
    const ok = await onRefresh();
    setOutcome(!ok ? 'failed' : empty?.() ? 'noMore' : 'done');
    setAt(new Date());
  };
  return (
    <PullToRefresh {...simpleHeader(at, outcome)} onRefresh={refresh}>
      {children}
    </PullToRefresh>
  );
}
