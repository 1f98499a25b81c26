/*
 * Tests the paged list at two levels: the rendered view with its rows, retry and windowing, and
 * the cubit alone with its rules on when a page may be requested. Fake loaders record each page
 * number they are asked for, so the order and number of requests are checked as closely as the
 * visible items. Page numbers start at 0, and loading ends after page totalPages - 1.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ListPage, type PageableResponse } from '@/domain/shared/model/bff/pageable_response';
import { QELError } from '@/domain/shared/model/qel_error';
import { LoadableListView } from './loadable_list_view';
import { LoadableListViewCubit } from './loadable_list_view_cubit';
import { LoadableListViewState } from './loadable_list_view_state';

const errorText = 'Weitere Voucher konnten nicht geladen werden. Bitte versuche es erneut.';

function pageOf(number: number, totalPages: number, count = 10): PageableResponse<string> {
  // Items are numbered across pages: page 0 holds V1 to V10 and page 1 holds V11 to V20, so a text
  // shows which page it came from. A different count changes the items but not the totals
  // reported.
  return {
    items: Array.from({ length: count }, (_, i) => `V${number * 10 + i + 1}`),
    page: ListPage.create({ size: 10, totalElements: totalPages * 10, totalPages, number }),
  };
}

/** A loader whose answers are given by a plan per call; every call is recorded. */
function loader(plan: (page: number, call: number) => PageableResponse<string> | QELError | Error) {
  const calls: number[] = [];
  const load = async (page: number) => {
    calls.push(page);
    const answer = plan(page, calls.length);
    // The call is recorded before the plan runs, so the first call is number 1. A QELError is
    // returned as an answer while other errors reject the promise, which lets a plan produce both
    // kinds of failure.
    if (answer instanceof Error && !(answer instanceof QELError)) throw answer;
    return answer;
  };
  return { calls, load };
}

function show(load: (page: number) => Promise<PageableResponse<string> | QELError>) {
  render(
    <LoadableListView<string>
      itemBuilder={(item) => <span>{item}</span>}
      pageLoader={load}
      errorText={errorText}
      separator={<hr />}
      margin={32}
    />,
  );
}

const items = () => screen.queryAllByText(/^V\d+$/).map((e) => e.textContent);

describe('LoadableListView', () => {
  it('loads three pages of 10 as the end comes into view and ends without a trailing row', async () => {
    const { calls, load } = loader((page) => pageOf(page, 3));
    show(load);
    // Nothing scrolls in this test; the view goes on asking by itself, and V30 can appear only
    // once the third page has arrived.
    await screen.findByText('V30');
    expect(calls).toEqual([0, 1, 2]);
    expect(items()).toHaveLength(30);
    expect(screen.getAllByRole('listitem')).toHaveLength(30);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['one page', pageOf(0, 1), 10],
    ['an empty first page', { items: [], page: LoadableListViewCubit._initialPageList }, 0],
  ])('shows %s with no trailing row', async (_, first, count) => {
    const { calls, load } = loader(() => first);
    show(load);
    // Lets pending promises settle, as the empty page offers no text to wait for.
    await act(async () => {});
    expect(items()).toHaveLength(count);
    expect(screen.queryAllByRole('listitem')).toHaveLength(count);
    expect(calls).toEqual([0]);
  });

  // In the first row call 1 brings page 0, call 2 fails on page 1 and the retry is call 3, hence
  // [0, 1, 1] with ten items kept. When the first page fails, page 0 is asked for again.
  it.each([
    [
      'a refused later page',
      (page: number, call: number) => (page === 1 && call === 2 ? new QELError(500) : pageOf(page, 2)),
      10,
      [0, 1, 1],
    ],
    [
      'a refused first page',
      (page: number, call: number) => (call === 1 ? new QELError(503) : pageOf(page, 1)),
      0,
      [0, 0],
    ],
    [
      'a first page that throws',
      (page: number, call: number) => (call === 1 ? new Error('offline') : pageOf(page, 1)),
      0,
      [0, 0],
    ],
  ])(
    'after %s keeps the items, shows the retry row and asks the failed page again',
    async (_, plan, kept, asked) => {
      const { calls, load } = loader(plan);
      show(load);
      const row = await screen.findByRole('alert');
      expect(row).toHaveTextContent(`Hinweis ${errorText}`);
      expect(items()).toHaveLength(kept);
      await userEvent.click(within(row).getByRole('button', { name: 'Aktualisieren' }));
      // With nothing kept, the retry brings page 0, which ends at V10; otherwise it brings page 1,
      // ending at V20.
      await screen.findByText(kept === 0 ? 'V10' : 'V20');
      expect(calls).toEqual(asked);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('LoadableListView with hundreds of items', () => {
  it('draws only the rows near the screen once more than 40 have loaded, and says how many there are', async () => {
    const { calls, load } = loader((page) => pageOf(page, 6));
    show(load);
    await waitFor(() => expect(calls).toEqual([0, 1, 2, 3, 4, 5]));
    const rows = await screen.findAllByRole('listitem');
    expect(rows.length).toBeLessThan(30);
    // Assistive technology still learns the full count of 60, although fewer than 30 rows are in
    // the document.
    expect(rows[0]).toHaveAttribute('aria-setsize', '60');
    expect(items()[0]).toBe('V1');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('LoadableListViewCubit', () => {
  it('runs one request at a time: asking again while a page loads starts none', async () => {
    let release!: (answer: PageableResponse<string>) => void;
    const calls: number[] = [];
    // Each request stays open until the test releases it. A second request slipping through would
    // add to the recorded calls and replace the resolver held here.
    const cubit = new LoadableListViewCubit<string>((page) => {
      calls.push(page);
      return new Promise((resolve) => (release = resolve));
    });
    const first = cubit.loadFirstPage();
    void cubit.loadFirstPage();
    void cubit.loadNextPage();
    expect(cubit.state).toEqual(LoadableListViewState.loading([]));
    release(pageOf(0, 3));
    await first;
    const second = cubit.loadNextPage();
    void cubit.loadNextPage();
    void cubit.loadFirstPage();
    // The resolver now belongs to the second request, so this answers page 1 alone.
    release(pageOf(1, 3));
    await second;
    expect(calls).toEqual([0, 1]);
    expect(cubit.state).toMatchObject({ type: 'loaded', isError: false, page: { number: 1 } });
    expect((cubit.state as { items: readonly string[] }).items).toHaveLength(20);
  });
});

describe('LoadableListViewCubit page limit', () => {
  it.each([
    ['the only page', 1, [0]],
    ['the last of two pages', 2, [0, 1]],
    ['the last of three pages', 3, [0, 1, 2]],
  ])('after %s asks for no further page, whoever asks', async (_, totalPages, expected) => {
    const calls: number[] = [];
    const cubit = new LoadableListViewCubit<string>((page) => {
      calls.push(page);
      return Promise.resolve(pageOf(page, totalPages));
    });
    await cubit.loadFirstPage();
    // Asks three times more than the remaining pages need; with two pages that is four calls, of
    // which only the first may reach the loader.
    for (let i = 0; i < totalPages + 2; i += 1) await cubit.loadNextPage();
    expect(calls).toEqual(expected);
    expect(cubit.state).toMatchObject({ type: 'loaded', isError: false, page: { number: totalPages - 1 } });
    expect((cubit.state as { items: readonly string[] }).items).toHaveLength(totalPages * 10);
  });
});
