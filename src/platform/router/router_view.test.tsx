/*
 * Checks the router in two groups. The first renders a RouterView with small pages and looks at
 * what the document shows while entries are pushed, replaced, covered, popped or still loading
 * their code. The second renders nothing: it drives a StackRouter bound to window.history and
 * compares its stack with the address and the history entries. Those tests share one
 * window.history, so each writes the entry it starts from and disposes its router at the end.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../value';
import { lazyPage } from './lazy_page';
import type { RouteTableEntry } from './route_entry';
import { routeGuard } from './route_guard';
import { pageRoute } from './route_info';
import { RouterView, useRoute } from './router_view';
import { StackRouter } from './stack_router';

/**
 * The count lives in component state alone, so it lasts exactly as long as the mount: a page that
 * was unmounted and built again starts from 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Pops through the handle of the entry it is rendered in, so it fits a page as well as a dialog.
 * On the Top page the result is "closed Top", which the promise of the push then yields.
 */
function Closer() {
  const { pop, route } = useRoute();
  return (
    <button type="button" onClick={() => pop(`closed ${route.routeName}`)}>
      Schließen
    </button>
  );
}

const routes = (keepState: boolean): RouteTableEntry[] => [
  { path: '/', name: 'Home', builder: () => <Counter label="Zähler" />, maintainState: keepState },
  { path: '/top', name: 'Top', builder: () => <Closer /> },
];

/**
 * RouterView already starts the router from an effect; this further call to start gives the test a
 * promise to await, so the first page is there before the test acts. The helper relies on start
 * tolerating both calls.
 */
async function mounted(router: StackRouter) {
  render(<RouterView router={router} />);
  await act(() => router.start());
}

// Runs even when an assertion throws, so a sink set by one test cannot reach the next.
afterEach(() => setLogSink(undefined));

describe('RouterView', () => {
  it.each([
    [true, 'Zähler 2'],
    [false, 'Zähler 0'],
  ])(
    'maintainState %s: the covered page shows "%s" after the page over it is popped',
    async (keep, after) => {
      const user = userEvent.setup();
      const router = new StackRouter({ routes: routes(keep) });
      await mounted(router);
      await user.click(screen.getByRole('button', { name: 'Zähler 0' }));
      await user.click(screen.getByRole('button', { name: 'Zähler 1' }));
      let result: Promise<unknown> | undefined;
      // The promise settles when the pushed page closes, so it is stored here and awaited after
      // the click that closes it; awaiting it at once would hang.
      act(() => {
        result = router.push(pageRoute('Top'));
      });
      // Covered: kept but hidden, or not mounted at all.
      expect(screen.queryByRole('button', { name: /Zähler/ })).toBeNull();
      // The role query skips hidden elements but the text query finds them, so this count tells a
      // kept page (1) from an unmounted one (0). With false, RouterView still renders Home once as
      // a kept entry during the push; its layout effect then settles, and act has flushed that
      // second render by now.
      expect(screen.queryAllByText(/Zähler/, { ignore: '' })).toHaveLength(keep ? 1 : 0);
      await user.click(screen.getByRole('button', { name: 'Schließen' }));
      await expect(result).resolves.toBe('closed Top');
      expect(screen.getByRole('button', { name: /Zähler/ })).toHaveTextContent(after);
    },
  );

  it('resolves a replacement only once the new stack is in the document', async () => {
    const router = new StackRouter({ routes: routes(true) });
    await mounted(router);
    let seenAtResolve: HTMLElement | null = null;
    // The lookup sits inside then because act flushes outstanding renders before it returns: a
    // check made afterwards would pass even if the promise had resolved too early.
    await act(async () => {
      await router.replaceAll([pageRoute('Top')]).then(() => {
        seenAtResolve = screen.queryByRole('button', { name: 'Schließen' });
      });
    });
    expect(seenAtResolve).not.toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a dialog renders over the visible page; barrier dismissible %s leaves %i dialog',
    async (dismissible, left) => {
      const user = userEvent.setup();
      const router = new StackRouter({ routes: routes(false) });
      await mounted(router);
      let result: Promise<unknown> | undefined;
      act(() => {
        result = router.showDialog(<div role="dialog">Frage</div>, { barrierDismissible: dismissible });
      });
      // firstVisible walks down from the dialog to the nearest page, so Home counts as shown and
      // its maintainState is not consulted.
      expect(screen.getByRole('dialog')).toBeVisible();
      // The page below stays mounted (even with maintainState false) and visible, but takes no input.
      expect(screen.getByText('Zähler 0')).toBeVisible();
      await user.click(document.querySelector('.stack-router-barrier')!);
      expect(screen.queryAllByRole('dialog')).toHaveLength(left);
      // A barrier tap pops without a result, hence undefined. In the other case the dialog is
      // still open, and awaiting its promise would not finish.
      if (dismissible) await expect(result).resolves.toBeUndefined();
    },
  );

  it.each([
    ['a dialog closed by Escape', 'dialog', true, true],
    ['a dialog whose barrier does not close it', 'dialog', false, true],
    ['a dialog whose control dropped the focus', 'dialog', true, false],
    ['a dialog without focus whose barrier does not close it', 'dialog', false, false],
    ['a pushed page', 'page', true, true],
  ] as const)(
    '%s: Escape acts as a barrier tap, the focus returns to the opener',
    async (_, kind, closes, focusInside) => {
      const user = userEvent.setup();
      const router = new StackRouter({ routes: routes(true) });
      await mounted(router);
      const opener = screen.getByRole('button', { name: 'Zähler 0' });
      // The focus must be inside Home before anything opens, since useFocusReturn stores an opener
      // only if it lies in the entry being covered.
      opener.focus();
      act(() => {
        if (kind === 'page') void router.push(pageRoute('Top'));
        else void router.showDialog(<Closer />, { barrierDismissible: closes });
      });
      // The new entry takes the focus, as the kit's dialogs do.
      screen.getByRole('button', { name: 'Schließen' }).focus();
      // With the focus on the body, the key does not pass through the dialog's own handler, so
      // these rows exercise the document listener of useEscapeWithoutFocus. With the focus inside,
      // the dialog's handler runs first and prevents the default; the document listener then skips
      // the event, so one Escape cannot pop twice.
      if (!focusInside) (document.activeElement as HTMLElement).blur();
      await user.keyboard('{Escape}');
      // Escape does not close a page, so its button must still be there to click; had the key
      // popped it, this query would throw.
      if (kind === 'page') await user.click(screen.getByRole('button', { name: 'Schließen' }));
      expect(router.stack).toHaveLength(closes ? 1 : 2);
      if (closes) expect(opener).toHaveFocus();
    },
  );

  it('loads lazy pages on demand and lets the user retry a failed load', async () => {
    setLogSink(() => undefined);
    const user = userEvent.setup();
    let online = false;
    // The loader reads the variable at each call, so setting it to true changes the outcome of the
    // next attempt without a new component.
    const Lazy = lazyPage(async () => {
      if (!online) throw new Error('offline');
      return () => <p>Geladen</p>;
    });
    const router = new StackRouter({
      routes: [{ path: '/', name: 'Home', builder: () => <Lazy /> }],
    });
    const caught: unknown[] = [];
    render(<RouterView router={router} pendingFallback={<p>Lädt</p>} />, {
      onCaughtError: (error) => caught.push(error),
    });
    expect(await screen.findByText('Diese Seite konnte nicht geladen werden.')).toBeInTheDocument();
    expect(caught).toEqual([new Error('offline')]);
    online = true;
    // The button clears the boundary's failed flag and renders the lazy page again. The text can
    // appear only if that leads to a second call of the loader.
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Geladen')).toBeInTheDocument();
  });

  it('renders a preloaded lazy page in the first frame, without its fallback', async () => {
    let loads = 0;
    const Lazy = lazyPage(async () => {
      loads++;
      return () => <p>Start</p>;
    });
    // Two overlapping preloads must share one load, and the later render must reuse it, so the
    // counter ends at 1.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    const router = new StackRouter({ routes: [{ path: '/', name: 'Home', builder: () => <Lazy /> }] });
    render(<RouterView router={router} pendingFallback={<p>Lädt</p>} />);
    // getByText does not wait, so the page has to be there as soon as render returns; findByText
    // would let a brief fallback go unnoticed.
    expect(screen.getByText('Start')).toBeInTheDocument();
    expect(screen.queryByText('Lädt')).toBeNull();
    expect(loads).toBe(1);
  });

  it('renders a lazy page only once its preparation has finished, and retries a failed one', async () => {
    setLogSink(() => undefined);
    const user = userEvent.setup();
    const prepared: string[] = [];
    // Assigned only when the preparation runs with fail already false, so it can be called only
    // after the retry.
    let finish!: () => void;
    let fail = true;
    const Lazy = lazyPage(
      async () => () => <p>Bereit: {prepared.join(',')}</p>,
      () => {
        if (fail) return Promise.reject(new Error('offline'));
        // The push comes before the returned promise resolves, so a page drawn too early would
        // lack the word "feature".
        return new Promise<void>((resolve) => (finish = resolve)).then(() => void prepared.push('feature'));
      },
    );
    const router = new StackRouter({ routes: [{ path: '/', name: 'Home', builder: () => <Lazy /> }] });
    const caught: unknown[] = [];
    render(<RouterView router={router} pendingFallback={<p>Lädt</p>} />, {
      onCaughtError: (error) => caught.push(error),
    });
    expect(await screen.findByText('Diese Seite konnte nicht geladen werden.')).toBeInTheDocument();
    expect(caught).toEqual([new Error('offline')]);
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Lädt')).toBeInTheDocument();
    finish();
    expect(await screen.findByText('Bereit: feature')).toBeInTheDocument();
  });

  it.each([
    ['pushed over a kept page', true, (r: StackRouter) => void r.push(pageRoute('Slow'))],
    ['pushed over a page that is not kept', false, (r: StackRouter) => void r.push(pageRoute('Slow'))],
    ['replacing the whole stack', true, (r: StackRouter) => void r.replaceAll([pageRoute('Slow')])],
  ])(
    'a page whose code loads, %s, keeps the page below marked on screen until it draws',
    async (_, keepState, open) => {
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const Slow = lazyPage(() => arrived.then(() => () => <h1>Langsam</h1>));
      const router = new StackRouter({
        routes: [
          { path: '/', name: 'Home', builder: () => <h1>Start</h1>, maintainState: keepState },
          { path: '/slow', name: 'Slow', builder: () => <Slow /> },
        ],
      });
      await mounted(router);
      // Looked up once and reused, so the later checks prove that this very element stayed, not
      // that another Home was drawn.
      const home = screen.getByText('Start').closest('[data-stack-entry]')!;
      act(() => open(router));
      // The stack holds the new page at once (a second open finds it); the old one stays, inert.
      expect(router.top?.route.routeName).toBe('Slow');
      expect(home).toBeInTheDocument();
      // In the replace row the stack has let go of Home, and RouterView renders it from its gone
      // entries; in the push rows it is still in the stack, below the lowest shown entry. Both
      // ways lead to the same mark.
      expect(home).toHaveAttribute('data-stack-kept');
      expect(home).toHaveAttribute('inert');
      expect(document.querySelector('[data-page-pending]')).not.toBeNull();
      await act(async () => {
        arrive();
        await arrived;
      });
      expect(await screen.findByText('Langsam')).toBeVisible();
      expect(document.querySelector('[data-page-pending]')).toBeNull();
      expect(document.querySelector('[data-stack-kept]')).toBeNull();
      // Pushed over a kept page: true with 2 entries, so Home stays in the document, hidden. Not
      // kept: false. Replaced: keepState is true but the stack holds 1 entry, so Home must be
      // gone.
      expect(home.isConnected).toBe(keepState && router.stack.length === 2);
    },
  );

  it('a page whose address changes in place stays one page, set up once, with its state', async () => {
    const user = userEvent.setup();
    let setUps = 0;
    function Home() {
      // Runs once per mount, so the counter counts mounts; void keeps the number from being
      // returned as a cleanup function.
      useEffect(() => void setUps++, []);
      return <Counter label="Zähler" />;
    }
    const router = new StackRouter({
      routes: [
        { path: '/', name: 'Home', builder: () => <Home /> },
        { path: '/other', name: 'Other', builder: () => <Home /> },
      ],
    });
    await mounted(router);
    await user.click(screen.getByRole('button', { name: 'Zähler 0' }));
    // EntryHost is keyed by the entry's key, which stays the same here, and both routes build the
    // same component, so React updates the mount instead of replacing it. A new key would reset
    // the count to 0.
    act(() => router.showsAt(router.top!.key, pageRoute('Other')));
    expect(router.top?.route.routeName).toBe('Other');
    expect(document.querySelectorAll('[data-stack-entry]')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Zähler 1' })).toBeVisible();
    expect(setUps).toBe(1);
  });
});

describe('browser history', () => {
  const historyRouter = () =>
    new StackRouter({
      browserHistory: true,
      routes: [
        { path: '/', name: 'Home', builder: () => 'home', initial: true },
        { path: '/a', name: 'A', builder: () => 'a' },
        { path: '/b', name: 'B', builder: () => 'b' },
      ],
    });

  it('pushes and replaces history entries under the base path, and pops on the back button', async () => {
    // Without the base path this is "/a?x=1", which matches A and gives x the value "1".
    window.history.replaceState(null, '', '/web/a?x=1');
    const router = new StackRouter({
      basePath: '/web/',
      browserHistory: true,
      routes: [
        { path: '/', name: 'Home', builder: () => 'home', initial: true },
        { path: '/a', name: 'A', builder: () => 'a' },
        { path: '/b/:id', name: 'B', builder: () => 'b' },
      ],
    });
    await router.start();
    expect(router.current).toMatchObject({ routeName: 'A', queryParams: { x: '1' } });
    // buildUrl fills ":id" with 7, which gives "/b/7", and the base path goes in front.
    const pushed = router.push(pageRoute('B', undefined, { id: '7' }));
    expect(window.location.pathname).toBe('/web/b/7');
    const length = window.history.length;
    window.history.back();
    await expect(pushed).resolves.toBeUndefined();
    expect(router.current?.routeName).toBe('A');
    await waitFor(() => expect(window.location.pathname).toBe('/web/a'));
    await router.replaceAll([pageRoute('Home')]);
    expect(window.location.pathname).toBe('/web/');
    expect(window.history.length).toBe(length);
    router.dispose();
  });

  it('a page a guard pushes while the first opening waits takes the current history entry', async () => {
    window.history.replaceState(null, '', '/');
    const length = window.history.length;
    const router: StackRouter = new StackRouter({
      browserHistory: true,
      routes: [
        {
          path: '/',
          name: 'Home',
          builder: () => 'home',
          initial: true,
          guards: [
            routeGuard(async (resolver) => {
              // This push settles when the sign-in page closes, which does not happen before the
              // checks, so Home's opening is still undecided while they run.
              await router.push(pageRoute('SignIn'));
              resolver.stop();
            }),
          ],
        },
        { path: '/login', name: 'SignIn', builder: () => 'sign-in' },
      ],
    });
    void router.start();
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    // Nothing lies below the sign-in page, so back has no app entry to return to.
    expect(window.history.length).toBe(length);
    expect(JSON.stringify(window.history.state)).toContain('"index":0');
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['SignIn']);
    router.dispose();
  });

  it('replaces the top page in place: the pages below stay and back skips the replaced one', async () => {
    window.history.replaceState(null, '', '/');
    const router = historyRouter();
    await router.start();
    const pushed = router.push(pageRoute('A'));
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    const length = window.history.length;
    void router.replace(pageRoute('B'));
    await expect(pushed).resolves.toBeUndefined();
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['Home', 'B']);
    await waitFor(() => expect(window.location.pathname).toBe('/b'));
    // A further history entry would make this one larger; equality shows that the entry of "/a"
    // was overwritten, so one step back reaches Home.
    expect(window.history.length).toBe(length);
    window.history.back();
    await waitFor(() => expect(router.current?.routeName).toBe('Home'));
    expect(window.location.pathname).toBe('/');
    router.dispose();
  });

  // A page opened from an address gets the given page below it; anywhere else nothing changes.
  it.each([
    { opened: 'at a new history entry', state: null, above: false, expected: ['Home', 'A'] },
    {
      opened: 'again at a later entry (a reload)',
      state: { __stackRouter: { index: 2 } },
      above: false,
      expected: ['A'],
    },
    { opened: 'over another page', state: null, above: true, expected: ['Home', 'A'] },
  ])('puts a page below one opened $opened only where back would leave the app', async (road) => {
    // Null state mimics an address opened afresh; index 2 mimics a reload with earlier app entries
    // before it, where back would stay in the app.
    window.history.replaceState(road.state, '', road.above ? '/' : '/a');
    const router = historyRouter();
    await router.start();
    if (road.above) void router.push(pageRoute('A'));
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    const page = router.top!;
    // Over another page the one offered is B, so an expected stack of Home and A shows that it was
    // ignored.
    await router.putBelow(page.key, pageRoute(road.above ? 'B' : 'Home'));
    expect(router.stack.map((e) => e.route.routeName)).toEqual(road.expected);
    // Compares identity: the open entry must not be rebuilt when another is put below it.
    expect(router.top).toBe(page);
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    if (road.expected.length > 1) {
      // Back from the page returns to the page below it, inside the app.
      window.history.back();
      await waitFor(() => expect(router.current?.routeName).toBe('Home'));
      expect(window.location.pathname).toBe('/');
    }
    router.dispose();
  });

  // A lone page that holds back: back runs its action, from a first entry and from a later one.
  it.each([
    { opened: 'at a first entry', later: false },
    { opened: 'at a later entry (a reload)', later: true },
  ])(
    'runs the action of a lone page that holds back, opened $opened, instead of leaving it',
    async (road) => {
      window.history.replaceState(road.later ? { __stackRouter: { index: 0 } } : null, '', '/a');
      // Leaves two entries for the same address, so the page opens at index 1 with an app entry
      // already before it.
      if (road.later) window.history.pushState({ __stackRouter: { index: 1 } }, '', '/a');
      const router = historyRouter();
      await router.start();
      const onBack = vi.fn();
      const page = router.top!;
      const release = router.holdBack(page.key, onBack);
      // From a first entry, an entry of the page's own goes below it.
      await waitFor(() => expect(JSON.stringify(window.history.state)).toContain('"index":1'));
      window.history.back();
      await waitFor(() => expect(onBack).toHaveBeenCalledOnce());
      expect(router.stack).toEqual([page]);
      expect(window.location.pathname).toBe('/a');
      // Released, back from the page opens what the entry below it showed, as for any page.
      release();
      void router.push(pageRoute('B'));
      await waitFor(() => expect(window.location.pathname).toBe('/b'));
      window.history.back();
      await waitFor(() => expect(router.current?.routeName).toBe('A'));
      // Still one call: the second back came after the release, so it popped B without running the
      // action.
      expect(onBack).toHaveBeenCalledOnce();
      router.dispose();
    },
  );

  it('keeps the address bar right when the app pops and pushes at once', async () => {
    window.history.replaceState(null, '', '/');
    const router = historyRouter();
    await router.start();
    void router.push(pageRoute('A'));
    // The pop's traversal is asynchronous; the push must not land before it.
    router.pop();
    void router.push(pageRoute('B'));
    await waitFor(() => expect(window.location.pathname).toBe('/b'));
    // The check above can pass before a late traversal moves the address; the pause gives one time
    // to land, so that the next check would catch it.
    await new Promise((r) => setTimeout(r, 50));
    expect(window.location.pathname).toBe('/b');
    // One step back reaches Home, so the popped A has left no entry in between.
    window.history.back();
    await waitFor(() => expect(router.current?.routeName).toBe('Home'));
    expect(window.location.pathname).toBe('/');
    router.dispose();
  });
});
