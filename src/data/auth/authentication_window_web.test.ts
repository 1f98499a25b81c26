/*
 * Checks the browser side of the sign-in: reading the provider's answer from an address, cleaning
 * that address, and handing the page over to the provider. A fake host stands in for location,
 * history and page events, so a test can replay leaving the page and coming back to it. Coming
 * back without an answer has to end as a cancel. The last group covers the comparison the flow
 * uses for the returned state.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthenticationWindowWeb,
  takeCallbackFromAddress,
  type RedirectHost,
} from './authentication_window_web';
import { readAuthorizationCallback } from './authorization_callback';
import { constantTimeEquals } from './constant_time_equals';

function host(href: string) {
  const listeners = new Set<(event: PageTransitionEvent) => void>();
  const fake = {
    location: { href, replace: vi.fn() },
    history: { state: { index: 3 }, replaceState: vi.fn() },
    addEventListener: vi.fn((_: 'pageshow', l: (event: PageTransitionEvent) => void) => listeners.add(l)),
    removeEventListener: vi.fn((_: 'pageshow', l: (event: PageTransitionEvent) => void) =>
      listeners.delete(l),
    ),
    // `persisted` is true when the browser restores the page from its back/forward cache, and
    // false on an ordinary load.
    pageShow: (persisted: boolean) => {
      for (const l of [...listeners]) l({ persisted } as PageTransitionEvent);
    },
    listeners,
  };
  return fake as typeof fake & RedirectHost;
}

describe('readAuthorizationCallback', () => {
  // An empty state reads as null, the same as a missing one, so the flow refuses both before it
  // compares anything.
  it.each([
    ['qel://returncode/?code=abc&state=s1', { ok: true, value: { code: 'abc', state: 's1' } }],
    ['https://app.test/login?code=abc', { ok: true, value: { code: 'abc', state: null } }],
    ['https://app.test/login?code=abc&state=', { ok: true, value: { code: 'abc', state: null } }],
  ])('reads %s', (address, expected) => {
    expect(readAuthorizationCallback(address)).toEqual(expected);
  });

  // Only "access_denied" counts as the user's own cancel. An empty code is treated like a missing
  // one, and an unreadable address gives an error result instead of throwing.
  it.each([
    ['https://app.test/login?error=access_denied&state=s1', 'AuthenticationError.userCancelled'],
    ['https://app.test/login?error=server_error', 'AuthenticationError.unknown'],
    ['https://app.test/login?code=&state=s1', 'AuthenticationError.unknown'],
    ['qel://returncode/', 'AuthenticationError.unknown'],
    ['not an address', 'AuthenticationError.unknown'],
  ])('gives an error for %s', (address, message) => {
    const result = readAuthorizationCallback(address);
    expect(result.ok).toBe(false);
    expect(!result.ok && [result.error.statusCode, result.error.message, result.error.reason]).toEqual([
      999,
      message,
      '',
    ]);
  });
});

describe('takeCallbackFromAddress', () => {
  it('reads the callback and strips its parameters from the address bar, keeping the rest', () => {
    const h = host('https://app.test/login?code=abc&keep=1&state=s1#top');
    expect(takeCallbackFromAddress(h)).toEqual({ ok: true, value: { code: 'abc', state: 's1' } });
    // The code and state leave the address bar while "keep=1" and "#top" stay, and the history
    // entry keeps its state.
    expect(h.history.replaceState).toHaveBeenCalledWith({ index: 3 }, '', '/login?keep=1#top');
  });

  it('strips a cancel answer as well', () => {
    const h = host('https://app.test/web/login?error=access_denied&state=s1');
    expect(takeCallbackFromAddress(h)?.ok).toBe(false);
    expect(h.history.replaceState).toHaveBeenCalledWith({ index: 3 }, '', '/web/login');
  });

  // The path decides as well: "/tickets" may carry a code and state of its own, which must stay in
  // the address.
  it.each(['https://app.test/login', 'https://app.test/tickets?code=abc&state=s1'])(
    'leaves %s alone',
    (href) => {
      const h = host(href);
      expect(takeCallbackFromAddress(h)).toBeNull();
      expect(h.history.replaceState).not.toHaveBeenCalled();
    },
  );
});

describe('AuthenticationWindowWeb', () => {
  // "/web" counts only as a whole path segment: "/web/" keeps its prefix, while "/website" returns
  // to the plain "/login".
  it.each([
    ['https://app.test/', 'https://app.test/login'],
    ['https://app.test/login', 'https://app.test/login'],
    ['https://app.test/web/', 'https://app.test/web/login'],
    ['https://app.test/website', 'https://app.test/login'],
  ])('on %s returns to %s', (href, redirect) => {
    expect(new AuthenticationWindowWeb(host(href), () => null).redirectUri).toBe(redirect);
  });

  it('sends the whole page to the provider and reports a cancel when the page is restored by "back"', async () => {
    const h = host('https://app.test/');
    // Not awaited here, because the promise settles only after the page events below; the
    // hand-over itself happens synchronously.
    const result = new AuthenticationWindowWeb(h, () => null, false).presentLoginWindow('https://idp.test/a');
    expect(h.location.replace).toHaveBeenCalledWith('https://idp.test/a');
    h.pageShow(false);
    h.pageShow(true);
    expect(await result).toMatchObject({
      ok: false,
      error: { message: 'AuthenticationError.userCancelled' },
    });
    // The listener has to go once the result is there, or each further attempt would leave another
    // one on the page.
    expect(h.listeners.size).toBe(0);
  });

  // The third argument marks a page reached by "back". It answers the first attempt with a cancel,
  // so the user is not sent straight to the provider again; the second attempt hands over.
  it('reached by back from the provider, reports one cancel instead of handing over again', async () => {
    const h = host('https://app.test/');
    const window = new AuthenticationWindowWeb(h, () => null, true);
    expect(await window.presentLoginWindow('https://idp.test/a')).toMatchObject({
      ok: false,
      error: { message: 'AuthenticationError.userCancelled' },
    });
    expect(h.location.replace).not.toHaveBeenCalled();
    void window.presentLoginWindow('https://idp.test/b');
    expect(h.location.replace).toHaveBeenCalledWith('https://idp.test/b');
  });

  it('reached by back, hands over as usual once the user has acted on the page', () => {
    const h = host('https://app.test/');
    const window = new AuthenticationWindowWeb(h, () => null, true);
    // The fake's type knows only "pageshow", hence the cast to find the "pointerdown" listener.
    // Calling it stands for the user touching the page, which ends the special case before the
    // first attempt.
    const [, used] = h.addEventListener.mock.calls.find(([type]) => (type as string) === 'pointerdown')!;
    (used as () => void)();
    void window.presentLoginWindow('https://idp.test/a');
    expect(h.location.replace).toHaveBeenCalledWith('https://idp.test/a');
  });

  it('hands out the returned callback of the page load', () => {
    const take = vi.fn(() => ({ ok: true as const, value: { code: 'c', state: 's' } }));
    expect(new AuthenticationWindowWeb(host('https://app.test/'), take).takeReturnedCallback()).toEqual({
      ok: true,
      value: { code: 'c', state: 's' },
    });
  });
});

// Two empty strings are equal here, so callers have to rule out an empty stored state themselves,
// as the flow does before it compares.
describe('constantTimeEquals', () => {
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'ab', false],
    ['', 'a', false],
    ['', '', true],
    ['ä', 'a', false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(constantTimeEquals(a, b)).toBe(equal);
  });
});
