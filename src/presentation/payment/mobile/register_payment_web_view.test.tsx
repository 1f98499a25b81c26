/*
 * Drives the registration page through a real router with a fake provider window. `openPage`
 * pushes the page over a start page and hands back the window's mutable state, the addresses
 * opened and the promise of the push. Each test then changes the window's address or leaves the
 * page, and checks what the push resolves to, how often the window was closed and whether the
 * shared privacy screen is on.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { privacyScreen } from '@/platform/device/privacy_screen';
import type { ProviderWindow } from '@/platform/device/provider_window';
import { RouterView, StackRouter } from '@/platform/router';
import {
  providerWindowCheckMs,
  RegisterPaymentTexts,
  RegisterPaymentWebView,
} from './register_payment_web_view';

/**
 * Plain http passes here because the host is a loopback one; the origin must also be among the
 * configured payment origins, or nothing is opened.
 */
const provider = 'http://127.0.0.1:4180/pay/register/PO-1?token=t';
/**
 * Built on the test page's own origin, which `registrationEndOf` compares with by default.
 */
const ret = (query: string) => `${window.location.origin}/payment_return.html?${query}`;

function fakeWindow() {
  const w = { address: null as string | null, isClosed: false, closes: 0 };
  const handle: ProviderWindow = {
    sameOriginAddress: () => w.address,
    // A getter, so the page sees a later change of `w`; a plain property would stay at the initial
    // false.
    get isClosed() {
      return w.isClosed;
    },
    // Marking the window closed makes the page's cleanup skip it, which keeps the count at 1.
    close: () => {
      w.closes += 1;
      w.isClosed = true;
    },
  };
  return { w, handle };
}

async function openPage(registerUrl: string) {
  const { w, handle } = fakeWindow();
  const opened: string[] = [];
  const router = new StackRouter({
    routes: [
      { path: '/', name: 'Home', builder: () => <p>Startseite</p>, initial: true },
      {
        path: '/pay',
        name: 'Pay',
        builder: () => (
          <RegisterPaymentWebView
            paymentOptionId="PO-1"
            registerUrl={registerUrl}
            openWindow={(url) => {
              opened.push(url);
              return handle;
            }}
          />
        ),
      },
    ],
  });
  render(<RouterView router={router} />);
  await screen.findByText('Startseite');
  let result: Promise<unknown> = Promise.resolve();
  // The promise is only stored, since it stays pending until the page is popped.
  act(() => {
    result = router.push({ routeName: 'Pay', args: undefined, pathParams: {}, queryParams: {} });
  });
  await screen.findByText('Bevorzugte Zahlungsart');
  // `result` travels inside an object: returned bare, the async function would wait for it and
  // never get past the open page.
  return { w, opened, router, result };
}

describe('RegisterPaymentWebView', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, string | null]>([
    ['success', ret('end=success&paymentOptionId=PO-1'), 'success'],
    ['back', ret('end=back&paymentOptionId=PO-1'), 'back'],
    ['error', ret('end=error'), 'error'],
    ['another option', ret('end=success&paymentOptionId=PO-2'), null],
    ['the end only inside a query', `${provider}&next=${encodeURIComponent(ret('end=success'))}`, null],
    ['a capitalised end', ret('end=SUCCESS'), null],
  ])('closes on an exact return address only (%s)', async (_, address, closes) => {
    const { w, opened, result } = await openPage(provider);
    expect(opened).toEqual([provider]);
    expect(privacyScreen.isEnabled).toBe(true);
    w.address = address;
    // Two intervals of 400 ms make 800 ms, enough for at least one look at the new address.
    await act(() => vi.advanceTimersByTimeAsync(providerWindowCheckMs * 2));
    if (closes) {
      await expect(result).resolves.toBe(closes);
      expect(w.closes).toBe(1);
      expect(privacyScreen.isEnabled).toBe(false);
    } else {
      expect(screen.getByText('Bevorzugte Zahlungsart')).toBeTruthy();
      expect(privacyScreen.isEnabled).toBe(true);
    }
  });

  it('leaving by the back control closes the provider window and switches the privacy screen off', async () => {
    const { w, result } = await openPage(provider);
    await userEvent.click(screen.getByRole('button', { name: /zurück/i }));
    // Leaving by the header pops without an end, unlike the three ends the timer reports.
    await expect(result).resolves.toBeUndefined();
    expect(w.closes).toBe(1);
    expect(privacyScreen.isEnabled).toBe(false);
  });

  it.each(['http://evil.example/pay', 'https://127.0.0.1:4180.evil.example/pay', 'javascript:alert(1)'])(
    'never opens %s',
    async (address) => {
      const { opened } = await openPage(address);
      expect(opened).toEqual([]);
      expect(screen.getByText(RegisterPaymentTexts.refused)).toBeTruthy();
    },
  );
});
