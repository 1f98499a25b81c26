import { variant } from '@/platform/value';
import type { ListPage } from '@/domain/shared/model/bff/pageable_response';

export const LoadableListViewState = {
  initial: () => variant('LoadableListViewState', 'initial'),
  loading: <T>(items: readonly T[]) => variant('LoadableListViewState', 'loading', { items }),
  /** `page` is the record of the last page that loaded; `isError` whether the last request failed. */
  loaded: <T>(items: readonly T[], page: ListPage, isError: boolean) =>
    variant('LoadableListViewState', 'loaded', { items, page, isError }),
};
export type LoadableListViewState<T> =
  | ReturnType<typeof LoadableListViewState.initial>
  | ReturnType<typeof LoadableListViewState.loading<T>>
  | ReturnType<typeof LoadableListViewState.loaded<T>>;
