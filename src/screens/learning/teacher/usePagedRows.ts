// Every paged list of the teacher screens rides on the one PagedList: the first page counts as in
// flight, one further page at a time at offset = rows held, a failed page is asked again at the
// same offset, and a page that comes back after the screen has gone is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { PagedList, type FetchPage } from '../../../core/paging';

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

export function usePagedRows<T>(fetchPage: FetchPage<T>, threshold: number): PagedRows<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const pager = useRef<PagedList<T> | null>(null);
  if (pager.current === null) pager.current = new PagedList<T>((held) => fetchRef.current(held), (next) => setRows(next));
  const sizes = useRef({ list: 0, content: 0 });

  useEffect(() => {
    const list = pager.current!;
    void list.refresh();
    return () => list.dispose();
  }, []);

  const loadMore = useCallback(() => void pager.current?.next(), []);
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
      sizes.current.content = pager.current?.items.length ? height : 0;
      check();
    },
    [check],
  );
  return { rows, loadMore, onLayout, onContentSizeChange };
}
