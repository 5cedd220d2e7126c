import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  HEADER_HEIGHT,
  HEADER_RESULT_MS,
  HEADER_THRESHOLD,
  simpleHeader,
  type HeaderStatus,
  type RefreshResult,
} from '../helper';
import { usePullDown } from './pull_down';
import { usePullUp } from './pull_up';
import './refresh_view.css';

interface RefreshViewProps {
  /** Reloads the area; resolves false when the reload failed, so the header says "失败". */
  onRefresh: () => Promise<boolean>;
  /** Whether the area holds nothing after a reload that went well: the header says "没有更多". */
  empty?: () => boolean;
  children?: ReactNode;
}

/** Pull-down to refresh with the shared header; keeps the time of the last refresh. */
export function RefreshView({ onRefresh, empty, children }: RefreshViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState(() => new Date());
  const [outcome, setOutcome] = useState<RefreshResult>('done');
  const phase = usePullDown(area, head, async () => {
    const ok = await onRefresh();
    setOutcome(!ok ? 'failed' : empty?.() ? 'noMore' : 'done');
    setAt(new Date());
  });
  return (
    <div className="ql-pull" ref={area}>
      <div className="ql-pull-head" ref={head} data-testid="pull-header" data-status={phase}>
        <div className="ql-pull-head-content" style={{ height: HEADER_HEIGHT }}>
          {simpleHeader(phase, at, outcome)}
        </div>
      </div>
      <div className="ql-pull-content">{children}</div>
    </div>
  );
}

type Phase = 'pull' | 'refreshing' | 'complete';

/**
 * Pull-to-refresh at the bottom of a list drawn bottom-up, its newest end: a finger pulling up past
 * the bottom refreshes. Returns the shared header, to be drawn under the last row (first in the box).
 */
export function useRefreshAtBottom(
  box: RefObject<HTMLElement | null>,
  enabled: boolean,
  onRefresh: () => Promise<boolean>,
): ReactNode {
  const [phase, setPhase] = useState<Phase>('pull');
  const [result, setResult] = useState<RefreshResult>('done');
  const [at, setAt] = useState(() => new Date());
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const pull = usePullUp(box, enabled && phase === 'pull', () => {
    setPhase('refreshing');
    void refresh.current().then((ok) => {
      setResult(ok ? 'done' : 'failed');
      setAt(new Date());
      setPhase('complete');
    });
  });
  useEffect(() => {
    if (phase !== 'complete') return;
    const shown = setTimeout(() => setPhase('pull'), HEADER_RESULT_MS);
    return () => clearTimeout(shown);
  }, [phase]);

  let status: HeaderStatus | null = phase === 'pull' ? null : phase;
  if (phase === 'pull' && pull.distance > 0) status = pull.distance > HEADER_THRESHOLD ? 'canRelease' : 'pulling';
  if (!status) return null;
  return (
    <div
      className="ql-refresh-bottom"
      data-testid="refresh-header"
      style={{ height: phase === 'pull' ? pull.distance : HEADER_HEIGHT }}
    >
      {simpleHeader(status, at, result, true)}
    </div>
  );
}
