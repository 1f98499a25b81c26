import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { ListPage, type PageableResponse } from '@/domain/shared/model/bff/pageable_response';
import { Cubit } from '@/platform/state';
import { LoadableListViewState } from './loadable_list_view_state';

/** Gives one page (the first is 0), or the failure of its request. */
export type PageLoader<T> = (page: number) => Promise<PageableResponse<T> | QELError>;

/** The pages of a list, one request at a time; the loaded items only grow. */
export class LoadableListViewCubit<T> extends Cubit<LoadableListViewState<T>> {
  static readonly _initialPageList = ListPage.create({
    size: 10,
    totalElements: 0,
    totalPages: 0,
    number: 0,
  });

  /** Given the first page already read, the list starts with it and asks only for the later ones. */
  constructor(
    private readonly pageLoader: PageLoader<T>,
    firstPage?: PageableResponse<T>,
  ) {
    super(
      firstPage
        ? LoadableListViewState.loaded(Object.freeze([...firstPage.items]), firstPage.page, false)
        : LoadableListViewState.initial(),
    );
  }

  /** Starts again from a first page read anew (the later pages load again as the list's end shows). */
  showFirstPage(firstPage: PageableResponse<T>): void {
    this.emit(LoadableListViewState.loaded(Object.freeze([...firstPage.items]), firstPage.page, false));
  }

  loadFirstPage(): Promise<void> {
    if (this.state.type === 'loading') return Promise.resolve();
    return this._loadPage([], 0, LoadableListViewCubit._initialPageList);
  }

  loadNextPage(): Promise<void> {
    const state = this.state;
    if (state.type !== 'loaded') return Promise.resolve();
    // No page has loaded yet: the failed first page is asked again.
    if (state.isError && state.items.length === 0 && state.page.totalPages === 0) {
      return this._loadPage([], 0, LoadableListViewCubit._initialPageList);
    }
    const next = state.page.number + 1;
    if (next >= state.page.totalPages) return Promise.resolve();
    return this._loadPage(state.items, next, state.page);
  }

  private async _loadPage(items: readonly T[], page: number, previous: ListPage): Promise<void> {
    this.emit(LoadableListViewState.loading(items));
    let answer: PageableResponse<T> | QELError;
    try {
      answer = await this.pageLoader(page);
    } catch (error) {
      // A time-out or a lost connection ends like a refused page: the retry row, no endless spinner.
      answer = error instanceof QELError ? error : new QELError(appErrorStatus);
    }
    if (!(answer instanceof QELError)) {
      this.emit(LoadableListViewState.loaded(Object.freeze([...items, ...answer.items]), answer.page, false));
    } else {
      this.emit(LoadableListViewState.loaded(items, previous, true));
    }
  }
}
