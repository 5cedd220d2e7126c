import { InfiniteScroll } from 'antd-mobile';
import { Fragment, useState, type Key, type ReactNode } from 'react';
import { simpleFooter, type FooterStatus } from '../helper';
import type { Paging } from '../util/paging';
import { RefreshView } from './refresh_view';
import { buildEmptyDefaultWidget } from './widgets';
import './paged_list.css';

export interface PagedListProps<T> {
  paging: Paging<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Shown when the list holds nothing; the shared empty state by default. */
  empty?: ReactNode;
  /** Drawn above the rows inside the refreshable area, also while the list is empty. */
  header?: ReactNode;
  /** Rows of the screen's own drawn before the paged ones, only while the paged list is not empty. */
  head?: ReactNode;
  /** The rows to show, drawn from the paged ones; all of them by default. */
  rows?: readonly T[];
}

class LoadMoreFailed extends Error {}

/** A paged list: pull-down reloads page 1, reaching the end loads the next page. */
export function PagedList<T>({ paging, renderItem, itemKey, empty, header, head, rows }: PagedListProps<T>) {
  const [loadingMore, setLoadingMore] = useState(false);
  const [loadedAt, setLoadedAt] = useState(() => new Date());
  const [refreshes, setRefreshes] = useState(0);

  // Awaited, and a failed page stops the automatic loading until the footer is tapped.
  const loadMore = async () => {
    if (paging.loading || paging.footer !== 'more') return;
    setLoadingMore(true);
    const applied = await paging.loadMore();
    setLoadingMore(false);
    setLoadedAt(new Date());
    if (!applied) throw new LoadMoreFailed();
  };

  const refresh = async () => {
    await paging.refresh();
    setRefreshes((n) => n + 1);
  };

  const footerStatus = (failed: boolean): FooterStatus => {
    if (failed) return 'failed';
    if (loadingMore) return 'loading';
    return paging.footer === 'noMore' ? 'noMore' : 'idle';
  };

  const firstLoad = paging.loading && paging.footer === 'idle';
  const items = paging.items;
  return (
    <div className="ql-paged-list">
      <RefreshView onRefresh={refresh}>
        {header}
        {items.length === 0 ? (
          firstLoad ? null : (
            (empty ?? buildEmptyDefaultWidget())
          )
        ) : (
          <>
            {head}
            {(rows ?? items).map((item, i) => (
              <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
            ))}
            <InfiniteScroll
              key={refreshes}
              loadMore={loadMore}
              hasMore={paging.footer === 'more' && !paging.loading}
              threshold={70}
            >
              {(_hasMore, failed, retry) => simpleFooter(footerStatus(failed), loadedAt, retry)}
            </InfiniteScroll>
          </>
        )}
      </RefreshView>
    </div>
  );
}
