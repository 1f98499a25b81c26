/*
 * Checks the cart's total text and the paths a cart can take after validation: a notice, the
 * payment page, or a free order with its confirmation. The widget, bloc and router are real, while
 * the repository and session are fakes that answer at once. Tests drive the bloc with events
 * directly and then look at the page and at the list of orders sent.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartEvent } from '@/domain/cart/bloc/cart_event';
import type { CartRepository } from '@/domain/cart/repository/cart_repository';
import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import { CartInfo, JourneyOffer } from '@/domain/shared/model/bff/cart_operations';
import { Offer } from '@/domain/shared/model/bff/offers';
import { OrderStatus } from '@/domain/shared/model/bff/orders';
import { getIt } from '@/platform/di';
import { RouterView, StackRouter } from '@/platform/router';
import { sampleUser } from '@/testing/fixtures';
import { fake, withServiceLocator } from '@/testing/service_locator_bench';
import { cartTotalText } from './cart_texts';
import { CartWidget, freeOrderConfirmationDelayMs } from './cart_widget';

/**
 * The single price fills both ticketPrice and productPrice, and the id is part of the product
 * name, so offers made here can be told apart by name.
 */
const offer = (offerId: string, productPrice: number, currencyCode: string | null = 'EUR') =>
  Offer.create({
    offerId,
    ticketPrice: productPrice,
    currencyCode,
    taxedPerson: null,
    offerValidity: '',
    productId: 'P1',
    multipleBookingsAllowed: true,
    productName: `1x Solvapass ${offerId}`,
    productCategory: 'SOLVAPASSPLUS',
    firstDayOfValidity: '2026-12-27',
    lastDayOfValidity: '2027-02-25',
    carriageClass: CarriageClass.none,
    productPrice,
    personalized: false,
    isNotAvailableForUser: false,
  });
/**
 * Offers are numbered from 1 and the total is their sum: [5, 5, 2.5] gives O1 to O3 and 12.5.
 * Starting the sum at 0 lets an empty list work too.
 */
const cartOf = (prices: number[], changed: boolean | null = null, currency: string | null = 'EUR') => {
  const cart = new CartInfo(
    'C1',
    'anna.berger',
    'OPEN',
    prices.reduce((a, b) => a + b, 0),
    '',
    '',
    prices.map((p, i) => new JourneyOffer('anna.berger', 'Anna Berger', offer(`O${i + 1}`, p, currency))),
  );
  // Stays null for a cart that was merely fetched; mount sets true or false only for the validated
  // one.
  cart.cartChanged = changed;
  return cart;
};

describe('cartTotalText', () => {
  it.each<[string, CartInfo, string]>([
    ['three offers', cartOf([5, 5, 2.5]), '12,50 €'],
    ['dollars', cartOf([7], null, 'USD'), '7,00 $'],
    ['an empty cart, which has no currency', cartOf([]), '-'],
  ])('%s', (_, cart, text) => {
    expect(cartTotalText(cart)).toBe(text);
  });
});

describe('CartWidget', () => {
  withServiceLocator();
  // Runs even when a test fails midway, so a fake clock does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  // Fetching and validating return the same prices; only the changed flag of the validated cart
  // decides which path a test takes.
  async function mount(prices: number[], validated: { changed: boolean }) {
    // Collects the payment option of each order sent. The array itself is returned, so a test sees
    // entries added after mount.
    const orders: (string | null)[] = [];
    const repository = fake<CartRepository>({
      getCartInfo: () => Promise.resolve(Result.success(cartOf(prices))),
      postValidateCartProducts: () => Promise.resolve(Result.success(cartOf(prices, validated.changed))),
      postOrders: (_c, _u, paymentOptionId) => {
        orders.push(paymentOptionId);
        return Promise.resolve(
          Result.success(
            OrderStatus.create({
              orderId: 'ORD-1',
              status: 'CREATED',
              isFinal: null,
              authorizationUrl: null,
            }),
          ),
        );
      },
    });
    const session = fake<SessionRepository>({ user: sampleUser('anna.berger') });
    const bloc = new CartBloc(session, repository);
    // Registered before rendering, so the widget resolves the same bloc that the test adds its
    // events to.
    getIt.registerSingleton(CartBloc, () => bloc);
    // The other routes are stubs with one unique text each, which is how a test recognises where
    // the cart led.
    const router = new StackRouter({
      routes: [
        { path: '/cart', name: 'CartWidgetRoute', builder: () => <CartWidget />, initial: true },
        {
          path: '/order/payment/options',
          name: 'OrderPaymentWidgetRoute',
          builder: () => <p>Zahlungsseite</p>,
        },
        {
          path: '/order/payment/confirm/:id',
          name: 'PaymentConfirmationWidgetRoute',
          builder: () => <p>Bestätigung</p>,
        },
        { path: '/products', name: 'BookingMobileWidgetRoute', builder: () => <p>Buchung</p> },
      ],
    });
    render(<RouterView router={router} />);
    return { bloc, orders, router };
  }

  it('shows the lines, the add action and the total', async () => {
    await mount([5, 5, 2.5], { changed: false });
    expect(await screen.findAllByTestId('cart-item')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Weiteren Voucher hinzufügen' })).toBeEnabled();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('12,50 €');
  });

  it('shows the empty cart without summary or add action', async () => {
    await mount([], { changed: false });
    // Waiting for the empty text first matters: the missing elements checked next would also be
    // missing while the cart is still loading.
    expect(await screen.findByText('Leerer Einkaufswagen')).toBeInTheDocument();
    expect(screen.queryByText('Gesamtpreis')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Weiteren Voucher hinzufügen' })).toBeNull();
  });

  it('a changed cart says "Hoppla!" and orders nothing', async () => {
    const { bloc, orders } = await mount([5], { changed: true });
    // settled is awaited inside act, so the state changes caused by the event have reached the
    // page before the checks.
    await act(async () => {
      bloc.add(CartEvent.checkAvailableProductsInCart());
      await bloc.settled();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Hoppla!' });
    expect(within(dialog).getByText(/Dein Einkaufswagen wurde aktualisiert/)).toBeInTheDocument();
    expect(orders).toEqual([]);
  });

  it('an unchanged cart with something to pay opens the order payment page', async () => {
    const { bloc, orders } = await mount([12.5], { changed: false });
    await act(async () => {
      bloc.add(CartEvent.checkAvailableProductsInCart());
      await bloc.settled();
    });
    expect(await screen.findByText('Zahlungsseite')).toBeInTheDocument();
    // Reaching the payment page sends no order yet; with 12.5 to pay, the payment option is still
    // to be chosen.
    expect(orders).toEqual([]);
  });

  it('a free cart is ordered without payment option and its confirmation opens 1 s later', async () => {
    const { bloc, orders } = await mount([0], { changed: false });
    // This query waits with timers, so the cart is loaded on the real clock before the fake one
    // takes over.
    await screen.findAllByTestId('cart-item');
    // Must come before the event, because the confirmation delay has to be started on the fake
    // clock to be moved by hand.
    vi.useFakeTimers();
    await act(async () => {
      bloc.add(CartEvent.checkAvailableProductsInCart());
      await bloc.settled();
    });
    // Exactly one order, with null as its payment option, and sent before any of the delay has
    // passed.
    expect(orders).toEqual([null]);
    // One millisecond short of the delay there is no confirmation yet; the last one opens it. This
    // pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(freeOrderConfirmationDelayMs - 1));
    expect(screen.queryByText('Bestätigung')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Bestätigung')).toBeInTheDocument();
  });
});
