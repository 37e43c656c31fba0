// Every paged list of the teacher screens rides on the one paged list of plain rows: the first page
// counts as in flight, one further page at a time at offset = rows held, a failed page is asked again
// at the same offset, and a page that comes back after the screen has gone is dropped.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { usePagedList, type FetchPage } from '../../../core/paging';

/** The list is short of its end: what is held ends within the threshold of the list's height. */
export function shortOfEnd(contentHeight: number, listHeight: number, threshold: number): boolean {
  return contentHeight > 0 && listHeight > 0 && contentHeight - listHeight < threshold * listHeight;
}

export interface PagedRows<T> {
  rows: readonly T[];
  loadMore(): void;
  /** Hands for the FlatList: a first page too short to scroll still asks for the next one. */
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

const NO_ROWS: readonly never[] = [];

export function usePagedRows<T>(fetchPage: FetchPage<T>, threshold: number): PagedRows<T> {
  const { rows, list } = usePagedList(fetchPage);
  const sizes = useRef({ list: 0, content: 0 });

  const loadMore = useCallback(() => void list.next(), [list]);
  const check = useCallback(() => {
    if (shortOfEnd(sizes.current.content, sizes.current.list, threshold)) loadMore();
  }, [loadMore, threshold]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.list = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = list.items.length ? height : 0;
      check();
    },
    [check, list],
  );
  return { rows: rows ?? NO_ROWS, loadMore, onLayout, onContentSizeChange };
}
