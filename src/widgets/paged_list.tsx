import { Fragment, useRef, useState, type Key, type ReactNode } from 'react';
import { simpleFooter, type FooterStatus } from '../helper';
import type { Paging } from '../util/paging';
import { useEndReached } from './end_reached';
import { PULL_UP_THRESHOLD, usePullUp } from './pull_up';
import { RefreshView } from './refresh_view';
import { buildEmptyDefaultWidget } from './widgets';
import './paged_list.css';

export interface PagedListProps<T> {
  paging: Paging<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Shown when the list holds nothing: the shared empty state when not given, nothing at all for null. */
  empty?: ReactNode;
  /**
   * An empty list shows its empty state alone, without pull-down; after a failed load it stays
   * inside the pull-down so that the player can ask again.
   */
  emptyAlone?: boolean;
  /** Drawn above the rows inside the refreshable area, also while the list is empty. */
  header?: ReactNode;
  /** Rows of the screen's own drawn before the paged ones, only while the paged list is not empty. */
  head?: ReactNode;
  /** The rows to show, drawn from the paged ones; all of them by default. */
  rows?: readonly T[];
}

/** The footer at rest: a failed later page says so until it is asked again or a pull-down resets it. */
function restingFooter(paging: Paging<unknown>): FooterStatus {
  if (paging.loading && paging.page > 1) return 'loading';
  if (paging.footer === 'noMore') return 'noMore';
  const last = paging.last;
  return last && last.page > 1 && !last.applied ? 'failed' : 'idle';
}

/** Row keys made unique: a record the server sends twice (on two pages) keeps one row per copy. */
function uniqueKeys<T>(rows: readonly T[], itemKey: (item: T, index: number) => Key): Key[] {
  const seen = new Map<Key, number>();
  return rows.map((row, i) => {
    const key = itemKey(row, i);
    const copies = seen.get(key) ?? 0;
    seen.set(key, copies + 1);
    return copies === 0 ? key : `${String(key)}~${copies}`;
  });
}

interface PagedAreaProps {
  paging: Paging<unknown>;
  children?: ReactNode;
}

/**
 * The scrolling area of a paged list: pull-down reloads page 1. The next page is asked by a finger
 * pulling up past the end, by reaching the end without a finger (wheel, keyboard, scroll bar) or by
 * a tap on the footer, one page at a time; a first page shorter than the screen asks for no second
 * one by itself. The footer follows the content while the list holds anything.
 */
export function PagedArea({ paging, children }: PagedAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  const [loadedAt, setLoadedAt] = useState(() => new Date());

  const loadMore = async () => {
    if (paging.loading || paging.footer !== 'more') return;
    await paging.loadMore();
    setLoadedAt(new Date());
  };

  const filled = paging.items.length > 0;
  const canLoad = filled && paging.footer === 'more' && !paging.loading;
  const pull = usePullUp(box, canLoad, () => void loadMore());
  useEndReached(box, canLoad, () => void loadMore());
  const footer: FooterStatus =
    pull.distance > 0 ? (pull.distance > PULL_UP_THRESHOLD ? 'canRelease' : 'pulling') : restingFooter(paging);
  return (
    // Focusable, so that a keyboard can scroll rows that are not controls themselves.
    <div className="ql-paged-list" ref={box} tabIndex={0}>
      <div
        className="ql-paged-list-content"
        style={{
          marginTop: -pull.distance,
          paddingBottom: pull.distance,
          transition: pull.dragging ? 'none' : undefined,
        }}
      >
        <RefreshView
          onRefresh={async () => {
            await paging.refresh();
            return !paging.failed;
          }}
          empty={() => paging.items.length === 0}
        >
          {children}
          {filled && simpleFooter(footer, loadedAt, () => void loadMore())}
        </RefreshView>
      </div>
    </div>
  );
}

/** A paged list of rows with its empty state. */
export function PagedList<T>({
  paging,
  renderItem,
  itemKey,
  empty,
  emptyAlone,
  header,
  head,
  rows,
}: PagedListProps<T>) {
  const items = paging.items;
  const shown = rows ?? items;
  const keys = itemKey ? uniqueKeys(shown, itemKey) : null;
  const firstLoad = paging.loading && paging.footer === 'idle';
  const emptyState = empty === undefined ? buildEmptyDefaultWidget() : empty;
  if (items.length === 0 && emptyAlone && !paging.failed) {
    return <div className="ql-paged-list">{emptyState}</div>;
  }
  return (
    <PagedArea paging={paging}>
      {header}
      {items.length === 0 ? (
        firstLoad ? null : (
          emptyState
        )
      ) : (
        <>
          {head}
          {shown.map((item, i) => (
            <Fragment key={keys?.[i] ?? i}>{renderItem(item, i)}</Fragment>
          ))}
        </>
      )}
    </PagedArea>
  );
}
