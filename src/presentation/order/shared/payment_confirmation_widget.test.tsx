/*
 * Tests the page that posts an order and then polls its status until it ends, fails or takes too
 * long. A real cart bloc runs on a scripted repository, so each case is a list of statuses plus
 * optional failures. Fake timers replace the waiting, and the recorded calls, opened windows and
 * exits are compared afterwards. Several cases guard against a second order being posted for the
 * same purchase.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUser } from '@/testing/fixtures';
import { registerFake, withServiceLocator } from '@/testing/service_locator_bench';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import type { CartRepository } from '@/domain/cart/repository/cart_repository';
import { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { OrderStatus } from '@/domain/shared/model/bff/orders';
import { QELError } from '@/domain/shared/model/qel_error';
import type { ProviderWindow } from '@/platform/device/provider_window';
import {
  ConfirmationTexts,
  PaymentConfirmationWidget,
  statusCheckDelayMs,
  statusCheckLimitMs,
} from './payment_confirmation_widget';

const cart = new CartInfo('C1', 'anna.berger', 'OPEN', 29.5, '2026-12-01', '2026-12-01', []);
const card = 'http://127.0.0.1:4180/pay/card/ORD-1?token=t';
/**
 * `isFinal` is null in each answer, so the cases differ by their status alone.
 */
const order = (status: string, authorizationUrl: string | null = null) =>
  OrderStatus.create({ orderId: 'ORD-1', status, isFinal: null, authorizationUrl });

/** How a call fails: refused by the backend, or without an answer (the connection lost). */
type Failure = 'refused' | 'lost';
/**
 * A refusal is a resolved failure result, while a lost answer is a rejected promise. The two
 * therefore reach the page along different paths.
 */
const failed = (failure: Failure) =>
  failure === 'refused'
    ? Promise.resolve(Result.failure(new QELError(400, 'Die Zahlungsart ist nicht verifiziert')))
    : Promise.reject(new TypeError('Failed to fetch'));

function setUp(
  statuses: string[],
  {
    withCard = false,
    order: orderFails,
    status: statusFails,
  }: { withCard?: boolean; order?: Failure; status?: Failure } = {},
) {
  const calls: string[] = [];
  // A copy, because `shift` below would otherwise empty the array that belongs to the test table.
  const answers = [...statuses];
  const repository = {
    getCartInfo: () => Promise.resolve(Result.success(cart)),
    postOrders: (_c: string, _u: string, option: string | null) => {
      calls.push(`post ${option}`);
      if (orderFails) return failed(orderFails);
      return Promise.resolve(Result.success(order('CREATED')));
    },
    getOrderStatus: () => {
      calls.push('status');
      if (statusFails) return failed(statusFails);
      // Uses up the answers in order but keeps the last one. ['CREATED', 'COMPLETED'] gives
      // CREATED once and then COMPLETED for each further check, and a single 'CREATED' stands for
      // an order that never ends.
      const status = answers.length > 1 ? answers.shift()! : answers[0]!;
      return Promise.resolve(
        Result.success(order(status, withCard && status === 'WAIT_PAYMENT_PROCESSING' ? card : null)),
      );
    },
  } as unknown as CartRepository;
  const bloc = new CartBloc({ user: sampleUser('anna.berger') } as SessionRepository, repository);
  registerFake(CartBloc, bloc);
  registerFake(LocalStorage, { delete: () => Promise.resolve() });
  const windows: string[] = [];
  // The window claims to be back on the return page for ORD-1 from the start, so the card step can
  // finish at the first look and polling can go on.
  const openWindow = (url: string): ProviderWindow => {
    windows.push(url);
    let closed = false;
    return {
      sameOriginAddress: () => `${location.origin}/payment_return.html?end=success&orderId=ORD-1`,
      // A getter, so that a later read sees the change made by `close`; a plain property would
      // keep the initial false.
      get isClosed() {
        return closed;
      },
      close: () => (closed = true),
    };
  };
  const left: string[] = [];
  // Both props are optional here, which lets the cases without a purchase use the same helper.
  const view = (props: { paymentOptionId?: string; purchase?: object }) =>
    render(
      <PaymentConfirmationWidget
        {...props}
        leaveToVouchers={() => left.push('vouchers')}
        openWindow={openWindow}
      />,
    );
  return { calls, windows, left, view, bloc };
}

/**
 * The async variant lets promise callbacks run between timers, which polling needs: each next wait
 * is only set up after an answer. `act` applies the resulting React updates before the test looks
 * at the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PaymentConfirmationWidget', () => {
  withServiceLocator();
  // The cart loads its order operations with the first order; loaded here beforehand, so the fake
  // clock alone sets the pace.
  beforeAll(() => import('@/domain/cart/bloc/cart_orders'));
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock after each test, so the fake one does not leak into whatever runs
  // next.
  afterEach(() => vi.useRealTimers());

  it.each<[string, string[], number, string]>([
    ['checks every 3 s until COMPLETED', ['CREATED', 'CREATED', 'COMPLETED'], 3, ConfirmationTexts.thanks],
    [
      'keeps polling after PURCHASE_SUCCESSFUL',
      ['PURCHASE_SUCCESSFUL', 'COMPLETED'],
      2,
      ConfirmationTexts.thanks,
    ],
    ['stops at CANCELLED with the failure', ['CANCELLED'], 1, ConfirmationTexts.failed],
  ])('%s', async (_, statuses, checks, text) => {
    const s = setUp(statuses);
    s.view({ paymentOptionId: 'PO-1', purchase: {} });
    // Six waits are more than any of these cases needs, so a page that kept polling after the end
    // would show extra 'status' calls below.
    for (let i = 0; i < 6; i++) await tick(statusCheckDelayMs);
    expect(s.calls).toEqual(['post PO-1', ...Array<string>(checks).fill('status')]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Both waiting answers carry the same card address, yet only one window may open. The later
  // COMPLETED shows that polling resumed after the card step.
  it('opens the card page once per authorisation address, then goes on polling', async () => {
    const s = setUp(['WAIT_PAYMENT_PROCESSING', 'WAIT_PAYMENT_PROCESSING', 'COMPLETED'], { withCard: true });
    s.view({ paymentOptionId: 'PO-1', purchase: {} });
    for (let i = 0; i < 8; i++) await tick(statusCheckDelayMs);
    expect(s.windows).toEqual([card]);
    expect(screen.getByText(ConfirmationTexts.thanks)).toBeTruthy();
  });

  it('gives up after about 5 minutes with where to look, and "Ok" leads to the vouchers', async () => {
    const s = setUp(['CREATED']);
    s.view({ paymentOptionId: 'PO-1', purchase: {} });
    // Two waits beyond the limit, so the check in progress at the limit can finish before the
    // message is expected.
    await tick(statusCheckLimitMs + 2 * statusCheckDelayMs);
    const checks = s.calls.filter((c) => c === 'status').length;
    expect(screen.getByText(ConfirmationTexts.stillProcessing)).toBeTruthy();
    // Another minute must add nothing to the count taken above: giving up ends the polling and
    // does not merely change the text.
    await tick(60_000);
    expect(s.calls.filter((c) => c === 'status')).toHaveLength(checks);
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(s.left).toEqual(['vouchers']);
  });

  // An order or status call without an answer may have been carried out: the page must not invite a
  // second order. A refusal is a failure.
  it.each<[string, { order?: Failure; status?: Failure }, string]>([
    ['an order whose answer was lost', { order: 'lost' }, ConfirmationTexts.stillProcessing],
    ['a status check whose answer was lost', { status: 'lost' }, ConfirmationTexts.stillProcessing],
    ['an order the backend refused', { order: 'refused' }, ConfirmationTexts.somethingWentWrong],
  ])('after %s it tells so, and "Ok" leads to the vouchers', async (_, failures, text) => {
    const s = setUp(['CREATED'], failures);
    s.view({ paymentOptionId: 'PO-1', purchase: {} });
    await tick(2 * statusCheckDelayMs);
    expect(screen.getByText(text)).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(s.left).toEqual(['vouchers']);
    // Checked after "Ok" as well, so neither the failure nor leaving the page may have posted the
    // order again.
    expect(s.calls.filter((c) => c.startsWith('post'))).toEqual(['post PO-1']);
  });

  // In both rows the purchase is absent. The second shows that an option id alone is not enough to
  // place an order.
  it.each<[string, { paymentOptionId?: string; purchase?: object }]>([
    ['opened by its address', {}],
    ['an address naming an option but without a purchase', { paymentOptionId: 'x' }],
  ])('posts nothing when %s', async (_, props) => {
    const s = setUp(['CREATED']);
    s.view(props);
    // Long enough for a delayed post or status check to show up; the empty list rules out both.
    await tick(10_000);
    expect(s.calls).toEqual([]);
    expect(screen.getByText(ConfirmationTexts.nothingToFollow)).toBeTruthy();
  });

  it('posts once per purchase, however often the page is built with it', async () => {
    const s = setUp(['CREATED']);
    // One object shared by both renders. It is empty, so its identity is all that can mark the
    // purchase as already posted; a fresh {} would count as another purchase.
    const purchase = {};
    s.view({ paymentOptionId: 'PO-1', purchase }).unmount();
    s.view({ paymentOptionId: 'PO-1', purchase });
    // Moves the clock by nothing but still lets the pending promises settle.
    await tick(0);
    expect(s.calls.filter((c) => c.startsWith('post'))).toEqual(['post PO-1']);
  });

  it('sends no further check once the page is left during the wait', async () => {
    const s = setUp(['CREATED']);
    const { unmount } = s.view({ paymentOptionId: 'PO-1', purchase: {} });
    // Lets the post be answered, so the page is left while it waits for the first check.
    await tick(0);
    unmount();
    // Three waits would be enough for several checks, so a timer that outlived the page would
    // appear in the calls.
    await tick(3 * statusCheckDelayMs);
    expect(s.calls).toEqual(['post PO-1']);
  });
});
