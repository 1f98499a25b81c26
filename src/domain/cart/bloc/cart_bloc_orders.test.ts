/*
 * Runs the bloc's cart changes, validation, pay decision, orders and status checks against an
 * in-memory backend. The bench holds the offer ids, logs the calls, and turns names in a failing
 * set into refusals or lost answers; the emitted states are rendered as short strings so that
 * whole sequences can be compared. A typical test brings the bloc to a starting state, clears the
 * logs, sends the event under test and compares what was called and shown. Status requests stay
 * open until a test resolves them, which lets it control how checks overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleUser } from '@/testing/fixtures';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { CartInfo, JourneyOffer } from '@/domain/shared/model/bff/cart_operations';
import { Offer } from '@/domain/shared/model/bff/offers';
import { OrderStatus } from '@/domain/shared/model/bff/orders';
import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import { QELError } from '@/domain/shared/model/qel_error';
import type { CartRepository } from '../repository/cart_repository';
import { CartBloc } from './cart_bloc';
import { CartEvent } from './cart_event';
import type { CartState } from './cart_state';

/**
 * Offers differ by id alone; the price of 5 matches the amount per line that cartOf charges by
 * default.
 */
const offer = (offerId: string) =>
  Offer.create({
    offerId,
    ticketPrice: 5,
    currencyCode: 'EUR',
    taxedPerson: null,
    offerValidity: '60 Tage',
    productId: 'P1',
    multipleBookingsAllowed: true,
    productName: 'Solvapass Plus',
    productCategory: 'SOLVAPASSPLUS',
    firstDayOfValidity: '2026-12-27',
    lastDayOfValidity: '2027-02-25',
    carriageClass: CarriageClass.second,
    productPrice: 5,
    personalized: false,
    isNotAvailableForUser: false,
  });

/**
 * Without a given total each line counts 5, so two offers make 10. A changed value of null marks a
 * cart that was read, true or false one that was validated.
 */
function cartOf(offerIds: string[], totalPrice = offerIds.length * 5, changed: boolean | null = null) {
  const cart = new CartInfo(
    'C1',
    'anna.berger',
    'OPEN',
    totalPrice,
    '2026-12-01',
    '2026-12-01',
    offerIds.map((id) => new JourneyOffer('anna.berger', 'Anna Berger', offer(id))),
  );
  cart.cartChanged = changed;
  return cart;
}

/**
 * isFinal stays null whatever the status, so the tests that end an order do it through the status
 * text.
 */
const order = (status: string, orderId = 'ORD-1') =>
  OrderStatus.create({ orderId, status, isFinal: null, authorizationUrl: null });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A cart backend in memory: the cart is a list of offer ids; chosen calls fail or wait. */
function bench({
  offers = ['O1'],
  failing = new Set<string>(),
  totalPrice,
  cartChanged = false,
}: { offers?: string[]; failing?: Set<string>; totalPrice?: number; cartChanged?: boolean } = {}) {
  // A copy, because adds, removals and orders change the list in place and must not reach the
  // caller's array.
  const cart = [...offers];
  const calls: string[] = [];
  const returns: string[] = [];
  const statusAnswers: Deferred<Result<OrderStatus>>[] = [];
  // A refusal is a resolved failure with status 409, whereas a lost answer is a rejected promise.
  // The bloc has to cope with both, and the tests tell them apart by 409 and 999.
  const fail = (name: string) => Promise.resolve(Result.failure(new QELError(409, name)));
  // The backend did the change; its answer never arrived.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  // With "read", the cart cannot be read once a change was sent.
  const reads = () => failing.has('read') && calls.some((c) => /^(post|delete)Cart|^postOrders/.test(c));
  const repository = {
    getCartInfo: (userName: string) => {
      // Logged before the outcome is decided, so a read that fails still counts as a call.
      calls.push(`getCartInfo ${userName}`);
      if (reads()) return lost();
      return Promise.resolve(Result.success(cartOf(cart, totalPrice)));
    },
    postCartProduct: (userName: string, cartId: string, offerId: string) => {
      calls.push(`postCartProduct ${userName} ${cartId} ${offerId}`);
      // The place of each check decides what the backend holds: a refused add returns before the
      // push, a lost one after it. Starting from O1 and adding O2, a later read gives O1 in the
      // first case and O1,O2 in the second.
      if (failing.has('add')) return fail('add');
      cart.push(offerId);
      if (failing.has('lost')) return lost();
      return Promise.resolve(Result.success(undefined));
    },
    deleteCartProduct: (userName: string, cartId: string, offerId: string) => {
      calls.push(`deleteCartProduct ${userName} ${cartId} ${offerId}`);
      if (failing.has('remove')) return fail('remove');
      cart.splice(cart.indexOf(offerId), 1);
      // Both lost variants come after the line was taken out, so the following read shows an empty
      // cart even though the bloc was told of a failure.
      if (failing.has('lost')) return lost();
      if (failing.has('lost-then-unknown'))
        return Promise.resolve(Result.failure(new QELError(404, 'Angebot nicht im Warenkorb')));
      return Promise.resolve(Result.success(undefined));
    },
    postValidateCartProducts: (cartId: string) => {
      calls.push(`validate ${cartId}`);
      if (failing.has('validate')) return fail('validate');
      // cartChanged defaults to false, not null, so a validated cart shows its changed flag in the
      // rendered state and a merely read one does not.
      return Promise.resolve(Result.success(cartOf(cart, totalPrice, cartChanged)));
    },
    postOrders: (cartId: string, userName: string, paymentOptionId: string | null) => {
      // A missing payment option is logged as the text null, which the free cart test expects.
      calls.push(`postOrders ${cartId} ${userName} ${paymentOptionId}`);
      if (failing.has('order')) return fail('order');
      // The order takes the cart's lines.
      if (failing.has('order-made-lost')) {
        // Emptying the list before the answer is lost lets the next read find no lines, the sign
        // that the order went through.
        cart.length = 0;
        return lost();
      }
      if (failing.has('order-lost')) return lost();
      return Promise.resolve(Result.success(order('CREATED')));
    },
    postQuickPayOrder: (request: { offerId: string; recipientUserName: string; successUrl: string }) => {
      calls.push(`quickOrder ${request.recipientUserName} ${request.offerId}`);
      // The return address is kept apart from calls, so the call strings stay short enough to
      // compare whole.
      returns.push(request.successUrl);
      if (failing.has('quick-lost')) return lost();
      return Promise.resolve(Result.success(order('CREATED', 'ORD-Q')));
    },
    getOrderStatus: (orderId: string) => {
      calls.push(`status ${orderId}`);
      // Nothing answers this by itself: a test must resolve the entry in statusAnswers, and
      // awaiting settled() before that would hang.
      const answer = deferred<Result<OrderStatus>>();
      statusAnswers.push(answer);
      return answer.promise;
    },
  } as unknown as CartRepository;
  const bloc = new CartBloc({ user: sampleUser('anna.berger') } as SessionRepository, repository);
  const states: CartState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Renders a state as one string. A validated cart with O1 becomes "fetched[O1] changed=false";
  // an order error with status 999 whose outcome is open becomes "error 999 order unknown".
  const shown = (s: CartState) =>
    s.type === 'onCartItemsFetched'
      ? `fetched[${s.cartInfo.offers.map((o) => o.offer.offerId).join(',')}]${s.cartInfo.cartChanged === null ? '' : ` changed=${s.cartInfo.cartChanged}`}`
      : s.type === 'onItemsProcessed'
        ? `processed shouldPay=${s.shouldPay}`
        : s.type === 'error'
          ? `error ${s.error.statusCode}${s.isOrderFailure ? ' order' : ''}${s.lostOrder ? ` ${s.lostOrder}` : ''}`
          : s.type === 'cartProcessing'
            ? `processing ${s.orderStatus.orderId} ${s.orderStatus.status}`
            : s.type;
  return {
    bloc,
    calls,
    returns,
    statusAnswers,
    // Waits after each event, so the next one meets the final state of the one before. Tests that
    // need overlapping events call bloc.add directly instead.
    async run(...events: CartEvent[]) {
      for (const event of events) {
        bloc.add(event);
        await bloc.settled();
      }
    },
    seen: () => states.map(shown),
    // The arrays are emptied in place because the subscriber and the repository hold on to them.
    // Clearing calls also resets the "read" failure, which looks there for a sent change;
    // statusAnswers and returns are kept.
    clear: () => {
      states.length = 0;
      calls.length = 0;
    },
  };
}

describe('CartBloc adds and removes', () => {
  // Columns are the title, the event, the failure names, the first expected call and the states.
  // Failed changes show the error first and then a cart, because changeCart reads again after
  // reporting.
  it.each<[string, CartEvent, string[], string, string[]]>([
    [
      'an added offer',
      CartEvent.addToCart('fiona.maier', 'O2'),
      [],
      'postCartProduct fiona.maier C1 O2',
      ['loading', 'fetched[O1,O2]'],
    ],
    [
      'a refused add',
      CartEvent.addToCart('fiona.maier', 'O2'),
      ['add'],
      'postCartProduct fiona.maier C1 O2',
      ['loading', 'error 409', 'fetched[O1]'],
    ],
    // The removal is the signed-in user's, whoever the line is for.
    [
      'a removal',
      CartEvent.removeFromCart('O1'),
      [],
      'deleteCartProduct anna.berger C1 O1',
      ['loading', 'fetched[]'],
    ],
    [
      'a refused removal',
      CartEvent.removeFromCart('O1'),
      ['remove'],
      'deleteCartProduct anna.berger C1 O1',
      ['loading', 'error 409', 'fetched[O1]'],
    ],
    // Without an answer the change may have been made: the cart is read again and shows it. A
    // removal sent again after its lost answer is refused as unknown: the line is gone all the same.
    [
      'an add whose answer was lost',
      CartEvent.addToCart('anna.berger', 'O2'),
      ['lost'],
      'postCartProduct anna.berger C1 O2',
      ['loading', 'error 999', 'fetched[O1,O2]'],
    ],
    [
      'a removal whose answer was lost',
      CartEvent.removeFromCart('O1'),
      ['lost'],
      'deleteCartProduct anna.berger C1 O1',
      ['loading', 'error 999', 'fetched[]'],
    ],
    [
      'a removal refused after its lost answer',
      CartEvent.removeFromCart('O1'),
      ['lost-then-unknown'],
      'deleteCartProduct anna.berger C1 O1',
      ['loading', 'error 404', 'fetched[]'],
    ],
    [
      'an add whose answer was lost, with the cart unreadable after it',
      CartEvent.addToCart('anna.berger', 'O2'),
      ['lost', 'read'],
      'postCartProduct anna.berger C1 O2',
      ['loading', 'error 999', 'fetched[O1]'],
    ],
  ])('%s ends in the cart the backend holds', async (_, event, failing, call, seen) => {
    const b = bench({ failing: new Set(failing) });
    await b.run(CartEvent.fetchCart());
    // Drops the initial read, so that calls[0] is the change itself.
    b.clear();
    await b.run(event);
    expect(b.calls[0]).toBe(call);
    expect(b.seen()).toEqual(seen);
  });

  // The bloc is still in its initial state, where changeCart returns before it emits or calls
  // anything.
  it('ignores an add or removal while no fetched cart is current', async () => {
    const b = bench();
    await b.run(CartEvent.addToCart('anna.berger', 'O2'), CartEvent.removeFromCart('O1'));
    expect(b.calls).toEqual([]);
    expect(b.seen()).toEqual([]);
  });
});

describe('CartBloc validates and decides', () => {
  // onQuickPay needs both a user name and an offer id as well as a successful validation. It is
  // passed through on the way to the fetched cart, so the cart is current again afterwards.
  it.each<[string, CartEvent, { cartChanged?: boolean; failing?: string[] }, string[]]>([
    [
      'a cart the backend changed',
      CartEvent.checkAvailableProductsInCart(),
      { cartChanged: true },
      ['loading', 'fetched[O1] changed=true'],
    ],
    [
      'an unchanged cart',
      CartEvent.checkAvailableProductsInCart(),
      {},
      ['loading', 'fetched[O1] changed=false'],
    ],
    [
      'a quick checkout',
      CartEvent.checkAvailableProductsInCart('fiona.maier', 'O9'),
      {},
      ['loading', 'onQuickPay', 'fetched[O1] changed=false'],
    ],
    [
      'only a user name',
      CartEvent.checkAvailableProductsInCart('fiona.maier'),
      {},
      ['loading', 'fetched[O1] changed=false'],
    ],
    [
      'a failed quick check',
      CartEvent.checkAvailableProductsInCart('fiona.maier', 'O9'),
      { failing: ['validate'] },
      ['loading', 'error 409'],
    ],
  ])('%s', async (_, event, options, seen) => {
    // Rows may omit both options: an undefined cartChanged takes the default, and a Set made from
    // undefined is empty.
    const b = bench({ cartChanged: options.cartChanged, failing: new Set(options.failing) });
    await b.run(CartEvent.fetchCart());
    b.clear();
    await b.run(event);
    expect(b.seen()).toEqual(seen);
  });

  it('reads the cart first when none is current', async () => {
    const b = bench();
    await b.run(CartEvent.checkAvailableProductsInCart());
    expect(b.calls).toEqual(['getCartInfo anna.berger', 'validate C1']);
  });

  // Follows the edges of payDecision: 0 is free, 0.01 must be paid, and -0.01 yields null, which
  // the bloc turns into an error.
  it.each<[number, string]>([
    [0, 'processed shouldPay=false'],
    [0.01, 'processed shouldPay=true'],
    [12.5, 'processed shouldPay=true'],
    [-0.01, 'error 999'],
  ])('a total of %d gives %s', async (totalPrice, seen) => {
    const b = bench({ totalPrice });
    // Validation leaves a fetched cart carrying the given total; onPay does nothing in other
    // states.
    await b.run(CartEvent.checkAvailableProductsInCart());
    b.clear();
    await b.run(CartEvent.onPay());
    expect(b.seen()).toEqual([seen]);
  });
});

describe('CartBloc orders', () => {
  it('posts a free cart without payment option, and no second order while it is open', async () => {
    const b = bench({ totalPrice: 0 });
    await b.run(CartEvent.checkAvailableProductsInCart(), CartEvent.onPay());
    b.clear();
    // Two events without a wait between them, then a third after both have settled: double use and
    // later repetition are both covered.
    b.bloc.add(CartEvent.postOrder());
    b.bloc.add(CartEvent.postOrder());
    await b.bloc.settled();
    await b.run(CartEvent.postOrder());
    // onPay left the processed state, so the cart is read before the order goes out. The second
    // read is not followed by a second postOrders; the open order is shown again instead.
    expect(b.calls).toEqual([
      'getCartInfo anna.berger',
      'postOrders C1 anna.berger null',
      'getCartInfo anna.berger',
    ]);
    expect(b.seen()).toEqual([
      'loading',
      'fetched[O1]',
      'loading',
      'processing ORD-1 CREATED',
      'loading',
      'fetched[O1]',
      'processing ORD-1 CREATED',
    ]);
    expect(b.bloc.currentOrder?.orderId).toBe('ORD-1');
  });

  it('posts again once the open order has ended', async () => {
    const b = bench();
    await b.run(CartEvent.fetchCart(), CartEvent.postOrder('PO-1'));
    // The earlier postOrder already loaded the order module, so this check reaches the repository
    // during add and its answer can be resolved on the next line.
    b.bloc.add(CartEvent.checkOrderStatus('ORD-1'));
    b.statusAnswers[0]!.resolve(Result.success(order('COMPLETED')));
    await b.bloc.settled();
    b.clear();
    await b.run(CartEvent.postOrder('PO-1'));
    expect(b.calls).toEqual(['getCartInfo anna.berger', 'postOrders C1 anna.berger PO-1']);
  });

  it.each<[string, string, string, string[], string[]]>([
    [
      'a quick order',
      'fiona.maier',
      'O9',
      ['quickOrder fiona.maier O9'],
      ['loading', 'quickOrderProcessed', 'processing ORD-Q CREATED'],
    ],
    ['a quick order without user name', '', 'O9', [], ['error 999 order']],
    ['a quick order without offer', 'fiona.maier', '', [], ['error 999 order']],
  ])('%s', async (_, username, offerId, calls, seen) => {
    const b = bench();
    // No cart is fetched beforehand, and the expected calls show that a quick order does not read
    // one.
    await b.run(CartEvent.quickOrder(username, offerId));
    expect(b.calls).toEqual(calls);
    expect(b.seen()).toEqual(seen);
    // The card page's window ends on the app's own return page, which a browser can reach.
    for (const url of b.returns) expect(url).toBe(`${location.origin}/payment_return.html?end=success`);
  });

  it('sends one quick order for one offer, however often it is asked', async () => {
    const b = bench();
    // The first pair overlaps, while the third comes once the order has been answered and is open.
    b.bloc.add(CartEvent.quickOrder('fiona.maier', 'O9'));
    b.bloc.add(CartEvent.quickOrder('fiona.maier', 'O9'));
    await b.bloc.settled();
    await b.run(CartEvent.quickOrder('fiona.maier', 'O9'));
    expect(b.calls).toEqual(['quickOrder fiona.maier O9']);
  });

  // Without an answer an order may have been made: what the cart shows afterwards tells, and an
  // order that may stand is never sent again.
  it.each<[string, string[], string[]]>([
    ['the order took the cart', ['order-made-lost'], ['loading', 'error 999 order placed']],
    ['the cart still holds its lines', ['order-lost'], ['loading', 'error 999 order']],
    ['the cart cannot be read', ['order-lost', 'read'], ['loading', 'error 999 order unknown']],
  ])('an order whose answer was lost: %s', async (_, failing, seen) => {
    const b = bench({ failing: new Set(failing) });
    // The cart has to be fetched up front: the failures named here affect the order and the reads
    // after it.
    await b.run(CartEvent.fetchCart());
    b.clear();
    await b.run(CartEvent.postOrder('PO-1'));
    expect(b.seen()).toEqual(seen);
    b.clear();
    await b.run(CartEvent.postOrder('PO-1'));
    const posted = b.calls.filter((c) => c.startsWith('postOrders')).length;
    // Only a plain "error 999 order", where the reread cart still has its lines, allows a second
    // post. After "placed" or "unknown" the count must be 0.
    expect(posted).toBe(seen.at(-1) === 'error 999 order' ? 1 : 0);
  });

  it('a quick order whose answer was lost is told as not known, and never sent again', async () => {
    const b = bench({ failing: new Set(['quick-lost']) });
    await b.run(CartEvent.quickOrder('fiona.maier', 'O9'));
    expect(b.seen()).toEqual(['loading', 'quickOrderProcessed', 'error 999 order unknown']);
    b.clear();
    await b.run(CartEvent.quickOrder('fiona.maier', 'O9'));
    expect(b.calls).toEqual([]);
    // The repeat skips loading, as no request is sent, and shows the same unknown outcome again.
    expect(b.seen()).toEqual(['quickOrderProcessed', 'error 999 order unknown']);
  });

  it('marks order failures, and only those, as failed orders', async () => {
    const b = bench({ failing: new Set(['order', 'validate']) });
    // Validation fails first and leaves an error state, so postOrder has to read the cart before
    // its own refusal. Both errors are 409; the order mark alone separates them.
    await b.run(CartEvent.checkAvailableProductsInCart(), CartEvent.postOrder('PO-1'));
    expect(b.seen().filter((s) => s.startsWith('error'))).toEqual(['error 409', 'error 409 order']);
  });
});

describe('CartBloc status checks', () => {
  it('keeps one request in flight and one waiting; the rest of a burst is dropped', async () => {
    const b = bench();
    await b.run(CartEvent.fetchCart());
    b.clear();
    for (let i = 0; i < 5; i++) b.bloc.add(CartEvent.checkOrderStatus('ORD-1'));
    // The first order event has to import its module, so the request appears a little later than
    // add.
    await vi.waitFor(() => expect(b.calls).toEqual(['status ORD-1']));
    b.statusAnswers[0]!.resolve(Result.success(order('CREATED')));
    // One timer turn lets the promise callbacks of the first answer run, which sends the waiting
    // check. Of five events two become requests and three are dropped.
    await new Promise((r) => setTimeout(r, 0));
    expect(b.calls).toEqual(['status ORD-1', 'status ORD-1']);
    b.statusAnswers[1]!.resolve(Result.success(order('CREATED')));
    await b.bloc.settled();
    expect(b.calls).toHaveLength(2);
    // Equal answers reach the page twice, each after an initial state.
    expect(b.seen()).toEqual(['initial', 'processing ORD-1 CREATED', 'initial', 'processing ORD-1 CREATED']);
  });

  // A lost connection during a check reports the order as placed, while the same loss on a quick
  // order leaves it unknown.
  it.each<[string, Result<OrderStatus> | 'raises', string[]]>([
    ['a completed order', Result.success(order('COMPLETED')), ['onItemsCompleted']],
    ['a failed check', Result.failure(new QELError(500)), ['error 500 order']],
    ['a lost connection', 'raises', ['error 999 order placed']],
  ])('%s', async (_, answer, seen) => {
    const b = bench();
    b.bloc.add(CartEvent.checkOrderStatus('ORD-1'));
    await vi.waitFor(() => expect(b.statusAnswers).toHaveLength(1));
    // Resolving with a rejected promise makes the deferred one reject too, so no separate reject
    // function is needed.
    if (answer === 'raises')
      b.statusAnswers[0]!.resolve(Promise.reject(new TypeError('Failed to fetch')) as never);
    else b.statusAnswers[0]!.resolve(answer);
    await b.bloc.settled();
    expect(b.seen()).toEqual(seen);
    // The next check runs: the finished request no longer counts as pending.
    b.bloc.add(CartEvent.checkOrderStatus('ORD-1'));
    // Waits for the call and not for settled(), since this second request is never answered.
    await vi.waitFor(() => expect(b.calls).toHaveLength(2));
  });

  // Works without an earlier fetch, as closing the payment runs the same read as fetchCart.
  it('paymentClosed reads the cart again', async () => {
    const b = bench();
    await b.run(CartEvent.paymentClosed());
    expect(b.seen()).toEqual(['loading', 'fetched[O1]']);
  });
});
