import { PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { simpleHeader } from '../helper';

interface RefreshViewProps {
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
}

/** Pull-down to refresh with the shared header; keeps the time of the last refresh. */
export function RefreshView({ onRefresh, children }: RefreshViewProps) {
  const [at, setAt] = useState(() => new Date());
  const refresh = async () => {
    await onRefresh();
    setAt(new Date());
  };
  return (
    <PullToRefresh {...simpleHeader(at)} onRefresh={refresh}>
      {children}
    </PullToRefresh>
  );
}
