/*
 * Runs the observer inside a real `StackRouter` and checks what a pop sets off. Each test starts
 * with a new router at "/", a zero counter and an empty log; the fake version service raises the
 * counter, and the log sink fills the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MinimalValidAppVersionService } from '@/data/app_config/minimal_valid_app_version_service';
import { argsRecord, Logger, setLogSink } from '@/platform/value';
import { pageRoute, StackRouter } from '@/platform/router';
import { fake, withServiceLocator } from '@/testing/service_locator_bench';
import { NavigationObserver } from './navigation_observer';

describe('NavigationObserver', () => {
  let checks: number;
  let logged: string[];
  let router: StackRouter;

  // The observer asks the locator for its `Logger` at the first pop, so the registration must
  // exist by then.
  withServiceLocator((locator) => locator.registerFactory(Logger, () => new Logger({ silent: false })));

  beforeEach(async () => {
    checks = 0;
    logged = [];
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    const versionService = fake<MinimalValidAppVersionService>({
      checkIfAppNeedsUpdateAndRedirect: () => {
        checks++;
        return Promise.resolve();
      },
    });
    router = new StackRouter({
      routes: [
        { path: '/', name: 'HomeRoute', builder: () => 'home' },
        { path: '/cart', name: 'CartWidgetRoute', builder: () => 'cart' },
        { path: '/login', name: 'AuthWidgetRoute', builder: () => 'login' },
      ],
      observers: [new NavigationObserver(versionService)],
    });
    await router.start('/');
  });

  afterEach(() => setLogSink(undefined));

  it('logs every pop by its name alone, never its arguments, and starts the version check', async () => {
    // The record carries a code so that logging any arguments would break the exact match on the
    // log below.
    void router.push(
      pageRoute('AuthWidgetRoute', argsRecord('AuthWidgetRouteArgs', { authorizationCode: 'c0de' })),
    );
    router.pop();
    expect(checks).toBe(1);
    expect(logged).toEqual(['debug New route pop: AuthWidgetRoute']);

    void router.showDialog('Hinweis', { name: 'DialogRoute' });
    router.pop();
    // Closing the dialog counts like closing a page: the counter goes from 1 to 2.
    expect(checks).toBe(2);
  });

  it('ignores pages that go without a pop', async () => {
    void router.push(pageRoute('CartWidgetRoute'));
    router.removeLast();
    await router.replaceAll([pageRoute('CartWidgetRoute')]);
    // Neither `removeLast` nor `replaceAll` reaches `didPop`, so the counter stays at 0.
    expect(checks).toBe(0);
  });
});
