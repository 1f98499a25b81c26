import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import type { PageableResponse } from '@/domain/shared/model/bff/pageable_response';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { WindowedList } from '@/presentation/shared/widgets/windowed_list/windowed_list';
import { LoadableListViewCubit, type PageLoader } from './loadable_list_view_cubit';
import { LoadableListViewErrorTile } from './loadable_list_view_error_tile';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface LoadableListViewProps<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly pageLoader: PageLoader<T>;
  /** The text of the row shown when a page failed. */
  readonly errorText: string;
  readonly separator: ReactNode;
  /** Space above and below the list. */
  readonly margin: number;
  /** The first page when the caller has read it already; a new one starts the list again. */
  readonly firstPage?: PageableResponse<T>;
}

/** Lists up to this many loaded items are drawn whole. */
const drawWholeUpTo = 40;

/**
 * A list that loads its pages as its end comes into view: a loading row while a page is on its
 * way, an error row with a retry after a failed page.
 */
export function LoadableListView<T>({
  itemBuilder,
  pageLoader,
  errorText,
  separator,
  margin,
  firstPage,
}: LoadableListViewProps<T>) {
  const cubit = useOwnedBloc(() => new LoadableListViewCubit<T>(pageLoader, firstPage));
  const state = useBlocState(cubit);
  const shownFirst = useRef(firstPage);
  useEffect(() => {
    if (!firstPage) {
      void cubit.loadFirstPage();
    } else if (shownFirst.current !== firstPage) {
      shownFirst.current = firstPage;
      cubit.showFirstPage(firstPage);
    }
  }, [cubit, firstPage]);

  const items = state.type === 'initial' ? [] : state.items;
  const isLoading = state.type !== 'loaded';
  const isError = state.type === 'loaded' && state.isError;
  const hasMore = state.type === 'loaded' && !state.isError && state.page.number + 1 < state.page.totalPages;

  let trailing: ReactNode = null;
  if (isError) {
    trailing = <LoadableListViewErrorTile text={errorText} onRetry={() => void cubit.loadNextPage()} />;
  } else if (isLoading) {
    trailing = <LoadingWidget />;
  } else if (hasMore) {
    trailing = (
      // An empty mark, not a spinner: the loading row shows only while a page is on its way, and a
      // list with more pages must not look busy (nor take the focus) while nobody scrolls.
      <NearView onNear={() => void cubit.loadNextPage()}>
        <div aria-hidden="true" className="kit-list-end-mark" />
      </NearView>
    );
  }
  const rows = trailing === null ? items.length : items.length + 1;

  if (items.length > drawWholeUpTo) {
    // Hundreds of loaded items: only the rows near the screen are drawn, each with the separator
    // that follows it; the trailing row comes after them.
    return (
      <div style={{ padding: `${margin}px 0` }}>
        <WindowedList
          items={items}
          keyOf={(_, index) => String(index)}
          renderItem={(item, index) => (
            <>
              {itemBuilder(item, index)}
              {index < rows - 1 && separator}
            </>
          )}
          estimatedRowHeight={160}
          gap={0}
          padding={0}
          drawWholeUpTo={drawWholeUpTo}
        />
        {trailing}
      </div>
    );
  }

  return (
    <div role="list" className="kit-column" style={{ padding: `${margin}px 0` }}>
      {items.map((item, index) => (
        <Fragment key={index}>
          <div role="listitem">{itemBuilder(item, index)}</div>
          {index < rows - 1 && separator}
        </Fragment>
      ))}
      {/* The mark that loads the next page is no item: screen readers do not meet it. */}
      {trailing !== null &&
        (hasMore ? <div aria-hidden="true">{trailing}</div> : <div role="listitem">{trailing}</div>)}
    </div>
  );
}

/** Calls `onNear` once when its content comes near the visible area. */
function NearView({ onNear, children }: { onNear: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useRef(onNear);
  near.current = onNear;
  useEffect(() => {
    const element = ref.current;
    if (typeof IntersectionObserver === 'undefined' || !element) {
      near.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          observer.disconnect();
          near.current();
        }
      },
      { rootMargin: '300px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}
