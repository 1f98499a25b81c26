/*
 * Drives a StackRouter through its public methods and checks the resulting stack, the promises its
 * navigations return and the calls its observers get. Each case builds its own router and awaits
 * or holds `start` before navigating, because the opening itself replaces the stack and may wait
 * on guards. No case turns on the browser history or attaches a view, so a replacement resolves
 * without waiting for a mount. The log sink is module state shared by the cases, which is why it
 * is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argsRecord, setLogSink } from '../value';
import { MissingRouteArgumentError, UnknownRouteError, type RouteTableEntry } from './route_entry';
import { routeGuard, type NavigationResolver, type RouteGuard } from './route_guard';
import { pageRoute } from './route_info';
import { StackRouter, type RouteObserver } from './stack_router';

/**
 * Bottom entry first, so the last name is the topmost entry; a dialog would be listed by its route
 * name too.
 */
const names = (router: StackRouter) => router.stack.map((e) => e.route.routeName);
/**
 * A zero timeout runs after the promise callbacks already queued, so guard chains that wait for
 * nothing else have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The optional guard covers only Home and B. Guard cases can therefore open at /a, or push A and
 * Login, without asking it.
 */
function table(guard?: RouteGuard): RouteTableEntry[] {
  return [
    { path: '/', name: 'Home', builder: () => 'home', initial: true, guards: guard ? [guard] : [] },
    { path: '/login', name: 'Login', builder: () => 'login' },
    { path: '/a', name: 'A', builder: () => 'a' },
    { path: '/b', name: 'B', builder: () => 'b', guards: guard ? [guard] : [] },
    {
      path: '/detail/:id',
      name: 'Detail',
      // A passed record wins; the callback builds one from the path parameter when there is none.
      // Form gives no such callback, so it cannot be built without a record.
      builder: (d) => `detail ${d.argsAs<{ id: string }>(() => ({ id: d.pathParams.id ?? '' })).id}`,
    },
    { path: '/form', name: 'Form', builder: (d) => `form ${String(d.argsAs())}` },
    { path: '*', redirectTo: '/' },
  ];
}

afterEach(() => setLogSink(undefined));

describe('push and pop', () => {
  it('resolves the push with the result the page pops with', async () => {
    const router = new StackRouter({ routes: table() });
    await router.start();
    // Awaiting here would hang, since the promise settles only once the page leaves the stack. A
    // has no guards, so the push runs without a pause and the page is on the stack when the call
    // returns.
    const result = router.push<string>(pageRoute('A'));
    expect(names(router)).toEqual(['Home', 'A']);
    expect(router.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(router)).toEqual(['Home']);
  });

  it('resolves with undefined when the page is removed or replaced away', async () => {
    const router = new StackRouter({ routes: table() });
    await router.start();
    const removed = router.push(pageRoute('A'));
    router.removeLast();
    const replaced = router.push(pageRoute('B'));
    // The replacement completes each entry it drops with undefined, which is what settles the
    // pending push of B.
    await router.replaceAll([pageRoute('A')]);
    await expect(removed).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
    expect(names(router)).toEqual(['A']);
  });

  it('never pops the last page, and pops until a named page or the bottom', async () => {
    const router = new StackRouter({ routes: table() });
    await router.start();
    // Popping needs more than one entry, so with only Home on the stack the call returns false and
    // changes nothing.
    expect(router.pop()).toBe(false);
    void router.push(pageRoute('A'));
    void router.push(pageRoute('B'));
    void router.push(pageRoute('Login'));
    router.popUntil('A');
    expect(names(router)).toEqual(['Home', 'A']);
    void router.push(pageRoute('B'));
    // No page has this name, so B and then A are popped until the one-entry limit ends the loop at
    // Home.
    router.popUntil('Nowhere');
    expect(names(router)).toEqual(['Home']);
  });

  it('builds pages from the record, else from the URL, else reports the missing record', async () => {
    const router = new StackRouter({ routes: table() });
    await router.start('/detail/9');
    expect(router.stack[0]!.element).toBe('detail 9');
    void router.push(pageRoute('Detail', argsRecord('DetailArgs', { id: 'x' })));
    expect(router.top!.element).toBe('detail x');
    // The builder runs before the entry is added, so its error rejects the push and leaves the
    // stack untouched. An unknown name fails earlier still, at the table lookup.
    await expect(router.push(pageRoute('Form'))).rejects.toBeInstanceOf(MissingRouteArgumentError);
    await expect(router.push(pageRoute('Nope'))).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names(router)).toEqual(['Detail', 'Detail']);
  });

  it.each([
    ['/form', 'a page whose record a URL cannot give'],
    ['/no/such/page?x=1', 'an unmatched path (redirected)'],
  ])('opening %s (%s) ends on the initial page', async (url) => {
    // Opening /form logs the failed build before falling back to the initial route; the empty sink
    // keeps that out of the test output.
    setLogSink(() => undefined);
    const router = new StackRouter({ routes: table() });
    await router.start(url);
    expect(names(router)).toEqual(['Home']);
  });

  it('open leaves the page that is showing as it is and pushes any other page or address', async () => {
    // The id is given twice: the record feeds the builder, while the path parameter forms the
    // address that `open` compares.
    const detail = (id: string) => pageRoute('Detail', argsRecord('DetailArgs', { id }), { id });
    const router = new StackRouter({ routes: table() });
    await router.start('/detail/9');
    // The steps share one router and run in order, each relying on the stack left by the one
    // before: the last pushes nothing only because the fourth put A on top. The boolean says
    // whether a push is expected.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      ['the address the page was opened at', () => router.open(router.matchUrl('/detail/9')!.route), false],
      ['the same route at that address', () => router.open(detail('9')), false],
      ['the same route at another address', () => router.open(detail('x')), true],
      ['another route', () => router.open(pageRoute('A')), true],
      ['that route again', () => router.open(pageRoute('A')), false],
    ];
    for (const [what, step, pushes] of steps) {
      // Each change publishes a new array, so this one still holds the old stack after the step.
      const before = router.stack;
      // A push stays pending until its page is popped; one that is left out resolves at once.
      const settled = await Promise.race([step().then(() => true), flush().then(() => false)]);
      expect(router.stack.length, what).toBe(before.length + (pushes ? 1 : 0));
      expect(router.stack.slice(0, before.length), what).toEqual(before);
      expect(settled, what).toBe(!pushes);
    }
    expect(router.stack.map((e) => e.url)).toEqual(['/detail/9', '/detail/x', '/a']);
  });

  it('tells observers of pushes, pops, removals and replacements, dialogs included', async () => {
    const calls: string[] = [];
    const observer: RouteObserver = {
      didPush: (r, p) => calls.push(`push ${r.route.routeName} over ${p?.route.routeName}`),
      didPop: (r, p) => calls.push(`pop ${r.route.routeName} to ${p?.route.routeName}`),
      didRemove: (r) => calls.push(`remove ${r.route.routeName}`),
      didReplace: (s, old) =>
        calls.push(`replace ${old.length} by ${s.map((e) => e.route.routeName).join()}`),
    };
    const router = new StackRouter({ routes: table(), observers: [observer] });
    await router.start();
    void router.push(pageRoute('A'));
    // A dialog's name is not looked up in the route table; it only labels the entry for observers.
    const dialog = router.showDialog<boolean>('sure?', { name: 'ConfirmDialog' });
    router.pop(true);
    await expect(dialog).resolves.toBe(true);
    router.removeLast();
    // Home alone is left after the removal, hence "replace 1 by A,B": one call for the whole
    // replacement, with no push or remove calls.
    await router.replaceAll([pageRoute('A'), pageRoute('B')]);
    expect(calls).toEqual([
      'replace 0 by Home',
      'push A over Home',
      'push ConfirmDialog over A',
      'pop ConfirmDialog to A',
      'remove A',
      'replace 1 by A,B',
    ]);
    expect(router.current?.routeName).toBe('B');
  });
});

describe('guards', () => {
  it('a guard that stops leaves the stack unchanged and resolves the push with undefined', async () => {
    const router = new StackRouter({ routes: table(routeGuard((r) => r.stop())) });
    await router.start('/a');
    await expect(router.push(pageRoute('B'))).resolves.toBeUndefined();
    // One stopped route abandons the whole replacement, yet the promise still resolves, so
    // awaiting it does not hang.
    await router.replaceAll([pageRoute('Home')]);
    expect(names(router)).toEqual(['A']);
  });

  it('a guard that throws or rejects stops the navigation instead of leaving it waiting', async () => {
    setLogSink(() => undefined);
    // The two guards fail along different paths: the first throws during the call and is caught
    // there, the second returns a promise that rejects later. Both must end as a stop.
    for (const guard of [
      routeGuard(() => {
        throw new Error('storage broken');
      }),
      routeGuard(async () => Promise.reject(new Error('storage broken'))),
    ]) {
      const router = new StackRouter({ routes: table(guard) });
      await router.start('/a');
      await expect(router.push(pageRoute('B'))).resolves.toBeUndefined();
      expect(names(router)).toEqual(['A']);
    }
  });

  it('only the first resolution of a navigation counts', async () => {
    setLogSink(() => undefined);
    const guard = routeGuard((r) => {
      r.next();
      r.stop();
      r.next();
    });
    const router = new StackRouter({ routes: table(guard) });
    await router.start('/a');
    void router.push(pageRoute('B'));
    // A guarded push waits for its guards even when they answer at once, so B is not on the stack
    // until the queued callbacks have run.
    await flush();
    expect(names(router)).toEqual(['A', 'B']);
  });

  it('a guard may hold the navigation while it pushes sign-in, then remove it and continue', async () => {
    // Shaped like the sign-in guard: push the sign-in page, wait, remove it, open the route.
    let signIn: (() => void) | undefined;
    let held: NavigationResolver | undefined;
    const guard = routeGuard((resolver, router) => {
      held = resolver;
      signIn = () => {
        // Login is the only entry at this point, and `pop` refuses to take the last one;
        // `removeLast` may empty the stack.
        router.removeLast();
        resolver.next();
      };
      void router.push(pageRoute('Login'));
    });
    const router = new StackRouter({ routes: table(guard) });
    // Kept rather than awaited: the opening stays pending until the guard's resolver is answered
    // further down.
    const started = router.start();
    await flush();
    expect(names(router)).toEqual(['Login']);
    // Other navigations run while the first one waits.
    void router.push(pageRoute('A'));
    // Takes away A, which lies over Login, so that Login is the topmost entry when the sign-in
    // step removes it.
    router.pop();
    signIn!();
    await started;
    expect(names(router)).toEqual(['Home']);
    setLogSink(() => undefined);
    held!.next(); // a late second resolution changes nothing
    await flush();
    expect(names(router)).toEqual(['Home']);
  });

  it('resolves two waiting navigations independently', async () => {
    const waiting: NavigationResolver[] = [];
    const router = new StackRouter({
      routes: table(routeGuard((resolver) => void waiting.push(resolver))),
    });
    await router.start('/a');
    const first = router.push(pageRoute('B', argsRecord('BArgs', { n: 1 })));
    const second = router.push(pageRoute('Home'));
    await flush();
    expect(waiting.map((r) => r.route.routeName)).toEqual(['B', 'Home']);
    // Answering the later request first puts Home on the stack while B still waits, so entries
    // follow the order of the answers, not of the pushes.
    waiting[1]!.next();
    await flush();
    expect(names(router)).toEqual(['A', 'Home']);
    waiting[0]!.stop();
    await expect(first).resolves.toBeUndefined();
    expect(waiting.map((r) => r.isResolved)).toEqual([true, true]);
    router.pop('back');
    await expect(second).resolves.toBe('back');
    expect(names(router)).toEqual(['A']);
  });

  it('asks every guard of an entry in turn, each after the one before continued', async () => {
    const asked: string[] = [];
    const guards = ['one', 'two'].map((n) =>
      routeGuard((r) => {
        asked.push(n);
        if (n === 'one') r.next();
        else r.stop();
      }),
    );
    const router = new StackRouter({
      routes: [{ path: '/', name: 'Home', builder: () => null, guards }],
    });
    // One mock serves both callbacks because an opening is reported as a replacement, not as a
    // push.
    const onPush = vi.fn();
    router.addObserver({ didPush: onPush, didReplace: onPush });
    await router.start();
    expect(asked).toEqual(['one', 'two']);
    expect(router.stack).toHaveLength(0);
    expect(onPush).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it('showsAt gives a page another route and address without building it again', async () => {
    const router = new StackRouter({ routes: table() });
    await router.start();
    void router.push(pageRoute('A'));
    const [home, a] = router.stack;
    // The page is found by key, so one covered by A can be changed. The missing record does no
    // harm because Detail's builder is not run; the element stays "home" while the address becomes
    // /detail/7.
    router.showsAt(home!.key, pageRoute('Detail', undefined, { id: '7' }));
    expect(router.stack.map((e) => [e.key, e.route.routeName, e.url, e.element])).toEqual([
      [home!.key, 'Detail', '/detail/7', 'home'],
      [a!.key, 'A', '/a', 'a'],
    ]);
    router.pop();
    expect(router.top?.url).toBe('/detail/7');
  });

  it('a page that keeps no state while covered keeps it once it shows at another address', async () => {
    const routes: RouteTableEntry[] = [
      { path: '/', name: 'Home', builder: () => 'home', initial: true, maintainState: false },
      { path: '/a', name: 'A', builder: () => 'a', maintainState: false },
    ];
    const router = new StackRouter({ routes });
    await router.start();
    // From here the entry is named A but still holds the element built for Home. Building it
    // afresh from its route would give "a", so `showsAt` turns `maintainState` on despite the
    // table's false.
    router.showsAt(router.stack[0]!.key, pageRoute('A'));
    void router.push(pageRoute('A'));
    router.pop();
    expect(router.stack.map((e) => [e.route.routeName, e.element, e.maintainState])).toEqual([
      ['A', 'home', true],
    ]);
  });
});
