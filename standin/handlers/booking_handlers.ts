/*
 * Takes a booking from product to voucher. An offer is priced for one recipient and stored, goes
 * through the cart or straight into a quick order, and `placeOrder` turns it into an order with a
 * fixed list of states. Status requests move the order along that list, and reaching COMPLETED
 * issues the vouchers into `world.vouchers`. Offers, carts, orders and quotas all live in the
 * shared world, so the calls build on each other's results.
 */
import type { StandinContext } from '../context';
import { endpoint, noContent, ok, text } from '../endpoint';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import { isAllowedReturn, randomToken } from '../auth_rules';
import { berlinDate } from '../seed';
import {
  findUser,
  mayActFor,
  nextId,
  type CartRecord,
  type Json,
  type OrderRecord,
  type UserRecord,
  type World,
} from '../world';

const DAY = 86_400_000;
/**
 * Price by product and class. A class missing here is not sold for that product, which is
 * different from a price of 0, so lookups must test for undefined and not for a falsy value.
 */
const PRICES: Record<string, Record<string, number>> = {
  'P-SPF': { SECOND: 0, FIRST: 0 },
  'P-SPZ': { SECOND: 29.5, FIRST: 49.5 },
  'P-MB': { SECOND: 24.9, FIRST: 39.9 },
  'P-K50': { SECOND: 12, NONE: 12 },
};

/** The order states a paid order goes through, one per status request. */
export const ORDER_STEPS = ['CREATED', 'CHECKED_VALID', 'PAYMENT_CAPTURED', 'COMPLETED'];

/**
 * True once the count equals the maximum: with a maximum of 3, the third voucher can still be had
 * and a fourth cannot.
 */
const limitReached = (person: UserRecord) =>
  person.quota.voucherCountCurrentYear >= person.quota.maxVoucherCountCurrentYear;

/**
 * A completed order's vouchers, one per booked offer, for its recipient, each counted against the
 * recipient's yearly quota; issued once.
 */
function issueVouchers(world: World, order: OrderRecord): void {
  if (order.fulfilled) return;
  // Set before the loop so that repeated status requests on a completed order find it done and
  // issue nothing more.
  order.fulfilled = true;
  for (const entry of order.offers) {
    const offer = entry.offer as Json;
    const recipient = findUser(world, String(entry.productRecipient));
    // An entry whose recipient no longer exists is skipped, and the other entries still get their
    // vouchers.
    if (!recipient) continue;
    recipient.quota.voucherCountCurrentYear += 1;
    // The tax is 7 percent of the price, rounded to cents: 24.9 gives 1.743, times 100 is 174.3,
    // which rounds to 174 and becomes 1.74.
    const price = Number(offer.productPrice);
    world.vouchers.push({
      owner: recipient.userName,
      voucher: {
        voucherId: nextId(world, 'V'),
        productDescription: String(offer.productName),
        voucherState: 'VALID',
        transferAllowed: true,
        firstDayOfValidity: String(offer.firstDayOfValidity),
        lastDayOfValidity: String(offer.lastDayOfValidity),
        carriageClass: String(offer.carriageClass),
        discountType: 'MITARBEITENDE',
        taxedPerson: recipient.fullName,
        voucherCategory: String(offer.productCategory),
        customerName: recipient.fullName,
        price,
        vatAmount: Math.round(price * 0.07 * 100) / 100,
        vatRate: 7,
        personalizedFor: null,
        isPersonalized: offer.personalized === true,
        productName: String(offer.productName),
        transfer: null,
        beneficiaryUserName: recipient.userName,
        bookingUserName: order.owner,
      },
    });
  }
}

/**
 * The backend carries out a placed order whether or not the app follows it. The stand-in moves an
 * order on with each status request; an order of `owner` that was never asked about (its answer
 * lost on the way) and needs no card authorisation is completed here, when the owner's vouchers
 * are read.
 */
export function carryOutUnfollowedOrders(world: World, owner: string): void {
  for (const order of world.orders.values()) {
    // A single status request is enough to leave an order to the polling, and a card order is left
    // alone because its payment still has to be authorised.
    if (order.owner !== owner || order.polls > 0 || order.cardToken !== null || order.fulfilled) continue;
    // Points at the last step, index 3 of the four in ORDER_STEPS. As `polls` is then above 0, the
    // next read skips this order.
    order.polls = order.steps.length - 1;
    // Vouchers are issued only if the steps really end in COMPLETED; an order that ends in another
    // state gets none.
    if (order.steps.at(-1) === 'COMPLETED') issueVouchers(world, order);
  }
}

export function bookingHandlers(ctx: StandinContext) {
  const w = () => ctx.world;
  /** The person named in the query: the user or someone the user may book for. */
  const bookedFor = (user: UserRecord, name: string) => {
    if (!mayActFor(w(), user.userName, name))
      throw forbidden('Keine Berechtigung, für diese Person zu buchen');
    const person = findUser(w(), name);
    if (!person) throw notFound('Person nicht gefunden');
    return person;
  };
  // Each user has one cart, created on first use and keyed by user name. It is kept after an order
  // and merely emptied, so its id stays the same.
  const cartOf = (user: UserRecord): CartRecord => {
    let cart = w().carts.get(user.userName);
    if (!cart) {
      const now = new Date(ctx.clock.now()).toISOString();
      cart = {
        uid: nextId(w(), 'CART'),
        username: user.userName,
        state: 'OPEN',
        createDate: now,
        updateDate: now,
        offers: [],
      };
      w().carts.set(user.userName, cart);
    }
    return cart;
  };
  // The total is rounded to cents because sums of decimal prices can carry tiny binary remainders.
  // `cartChanged` appears only when a value is passed, as the validation does.
  const cartJson = (cart: CartRecord, changed?: boolean) => ({
    uid: cart.uid,
    username: cart.username,
    state: cart.state,
    totalPrice:
      Math.round(cart.offers.reduce((sum, e) => sum + Number((e.offer as Json).productPrice), 0) * 100) / 100,
    createDate: cart.createDate,
    updateDate: cart.updateDate,
    ...(changed === undefined ? {} : { cartChanged: changed }),
    offers: cart.offers,
  });
  // The id must be that of the user's current cart. One remembered from an earlier world or taken
  // from another user ends in CART_NOT_FOUND.
  const ownCart = (user: UserRecord, cartId: string) => {
    const cart = cartOf(user);
    if (cart.uid !== cartId) throw notFound('Warenkorb nicht gefunden', 'CART_NOT_FOUND');
    return cart;
  };
  const orderJson = (o: OrderRecord) => {
    // `polls` keeps growing with further status requests, so the index is capped: after 7 requests
    // an order with 4 steps still reads index 3.
    const status = o.steps[Math.min(o.polls, o.steps.length - 1)]!;
    return {
      orderId: o.orderId,
      status,
      // Paid is not done yet: the vouchers are issued with COMPLETED.
      final: ['COMPLETED', 'PURCHASE_FAILED', 'CANCELLED'].includes(status),
      authorizationUrl:
        status === 'WAIT_PAYMENT_PROCESSING' && o.cardToken
          ? `${ctx.config.baseUrl}/pay/card/${encodeURIComponent(o.orderId)}?token=${o.cardToken}`
          : null,
    };
  };
  // Chooses the payment option, checks it and stores the order. Each refusal comes before the
  // order is created, so a failed call leaves nothing behind and the caller can keep its cart.
  const placeOrder = (
    user: UserRecord,
    offers: Json[],
    paymentOptionId: string | null,
    urls: OrderRecord['returnUrls'],
    useDefaultOption = false,
  ) => {
    const total = offers.reduce((sum, e) => sum + Number((e.offer as Json).productPrice), 0);
    // An explicit id wins. Without one, the default option is used if the caller asked for it,
    // otherwise none, which is acceptable only for a total of 0.
    const option = paymentOptionId
      ? w().paymentOptions.find((p) => p.owner === user.userName && p.option.id === paymentOptionId)
      : useDefaultOption
        ? w().paymentOptions.find((p) => p.owner === user.userName && p.option.isDefault === true)
        : null;
    // A quick order is paid with the default option, which must exist when there is something to pay.
    if (useDefaultOption && total > 0 && !option)
      throw notFound('Default Payment Option not set for the user.', 'DEFAULT_PAYMENT_OPTION_MISSING');
    if (paymentOptionId && !option) throw notFound('Zahlungsart nicht gefunden', 'PAYMENT_OPTION_NOT_FOUND');
    if (total > 0 && !option)
      throw badRequest('Für diese Bestellung ist eine Zahlungsart nötig', 'PAYMENT_OPTION_REQUIRED');
    // Applies to any option that was found, so an unverified one is refused even when the order
    // costs nothing.
    if (option && !['ACTIVATED', 'REGISTERED'].includes(option.option.activationStatus))
      throw badRequest('Die Zahlungsart ist nicht verifiziert', 'PAYMENT_OPTION_NOT_VERIFIED');
    // A free order needs no authorisation, so it takes the ordinary steps even if a credit card
    // was chosen.
    const card = option?.option.type === 'kreditkarte' && total > 0;
    // For a card, the wait for payment takes the place of CHECKED_VALID. All other orders share
    // the ORDER_STEPS array itself, so changing `steps` in place on one of them would change the
    // rest. `offers` is likewise kept by reference.
    const order: OrderRecord = {
      owner: user.userName,
      orderId: nextId(w(), 'ORD'),
      steps: card ? ['CREATED', 'WAIT_PAYMENT_PROCESSING', 'PAYMENT_CAPTURED', 'COMPLETED'] : ORDER_STEPS,
      polls: 0,
      cardToken: card ? randomToken(16) : null,
      cardAuthorised: false,
      returnUrls: urls,
      offers,
    };
    w().orders.set(order.orderId, order);
    return order;
  };
  // The key names are passed in because the two order endpoints spell them differently. Their
  // order matters: success, error, back.
  const returnUrls = (body: Json, keys: [string, string, string]): OrderRecord['returnUrls'] => {
    const [success, error, back] = keys.map((k) => text(body, k)) as [string, string, string];
    for (const u of [success, error, back])
      if (!isAllowedReturn(ctx, u))
        throw badRequest('Diese Rücksprungadresse ist nicht zugelassen', 'INVALID_RETURN_URL');
    return { success, error, back };
  };

  return [
    endpoint(ctx, 'get', '/product-categories', 'user', ({ query, user }) => {
      // Called for its refusals alone; the categories do not depend on the person.
      bookedFor(user, query('userName'));
      return ok({ categories: w().categories });
    }),

    endpoint(ctx, 'get', '/product-categories/:category/products', 'user', ({ params, query, user }) => {
      bookedFor(user, query('userName'));
      if (!w().categories.some((c) => c.name === params.category)) throw notFound('Kategorie nicht gefunden');
      return ok({ products: w().products.filter((p) => p.productCategory === params.category) });
    }),

    // An offer for a product in a class; 451 when the person may not book that class.
    endpoint(ctx, 'post', '/offers', 'user', async (call) => {
      const person = bookedFor(call.user, call.query('userName'));
      const body = await call.json();
      const productId = text(body, 'productId');
      const carriageClass = text(body, 'carriageClass');
      const product = w().products.find((p) => p.productId === productId);
      if (!product) throw notFound('Produkt nicht gefunden', 'PRODUCT_NOT_FOUND');
      if (!['FIRST', 'SECOND', 'NONE'].includes(carriageClass))
        throw badRequest('Unbekannte Klasse', 'INVALID_CLASS');
      // A class the product is not sold in cannot be booked by anyone: refused like a class not allowed.
      const price = PRICES[productId]?.[carriageClass];
      if (price === undefined)
        throw new ApiError(451, 'Diese Klasse gibt es für das Produkt nicht', 'OFFER_NOT_AVAILABLE');
      // First class also for the staff fare; limited products only while the yearly quota lasts.
      const allowed =
        person.quota.classAuthorization === 'FIRST' ||
        carriageClass !== 'FIRST' ||
        product.productCategory === 'MITARBEITENDENBELVORIN';
      // The authorisation NONE blocks all classes, the staff fare included. For example, a person
      // authorised for SECOND gets FIRST for the staff fare but not for another product, and is
      // refused either one if the product is limited and the quota is used up.
      if (
        !allowed ||
        person.quota.classAuthorization === 'NONE' ||
        (product.limited === true && limitReached(person))
      )
        throw new ApiError(451, 'Das Angebot ist für diese Person nicht verfügbar', 'OFFER_NOT_AVAILABLE');
      const now = ctx.clock.now();
      // `ticketPrice` and `productPrice` carry the same amount. The validity starts today and its
      // last day lies 60 times 24 hours later.
      const offer = {
        offerId: nextId(w(), 'OF'),
        ticketPrice: price,
        currencyCode: 'EUR',
        taxedPerson: price > 0 ? `Zu versteuern durch: ${person.fullName}` : null,
        offerValidity: String(product.validity),
        productId,
        multipleBookingsAllowed: product.limited !== true,
        productName: product.productName,
        productCategory: product.productCategory,
        firstDayOfValidity: berlinDate(now),
        lastDayOfValidity: berlinDate(now + 60 * DAY),
        carriageClass,
        productPrice: price,
        personalized: product.productCategory === 'SOLVAPASSPLUS',
        isNotAvailableForUser: false,
      };
      // The stored copy also records whom the offer was made for, which the answer leaves out. The
      // cart and the quick order compare it, so an offer cannot be booked for someone else.
      w().offers.set(offer.offerId, { ...offer, recipient: person.userName });
      return ok(offer);
    }),

    endpoint(ctx, 'get', '/cart', 'user', ({ query, user }) => {
      if (query('userName') !== user.userName) throw forbidden('Nur der eigene Warenkorb');
      return ok(cartJson(cartOf(user)));
    }),

    endpoint(ctx, 'post', '/cart/product', 'user', ({ query, user, effect }) => {
      const recipient = bookedFor(user, query('userName'));
      const cart = ownCart(user, query('cartId'));
      const stored = w().offers.get(query('offerId'));
      if (!stored || stored.recipient !== recipient.userName)
        throw notFound('Angebot nicht gefunden', 'OFFER_NOT_FOUND');
      // Rejects the same offer id twice. The same product can still be added again through a new
      // offer, and `/cart/validate` then weighs the quota.
      if (cart.offers.some((e) => (e.offer as Json).offerId === stored.offerId))
        throw new ApiError(409, 'Das Angebot liegt schon im Warenkorb', 'OFFER_IN_CART');
      // Strips the recipient kept for internal checks, since the cart entry names the recipient
      // itself.
      const { recipient: _r, ...offer } = stored;
      cart.offers.push({
        productRecipient: recipient.userName,
        productRecipientFullName: recipient.fullName,
        offer,
      });
      cart.updateDate = new Date(ctx.clock.now()).toISOString();
      effect();
      return noContent();
    }),

    endpoint(ctx, 'delete', '/cart/product', 'user', ({ query, user, effect }) => {
      const cart = ownCart(user, query('cartId'));
      const offerId = query('offerId');
      const index = cart.offers.findIndex((e) => (e.offer as Json).offerId === offerId);
      if (index < 0) throw notFound('Angebot nicht im Warenkorb', 'OFFER_NOT_FOUND');
      cart.offers.splice(index, 1);
      cart.updateDate = new Date(ctx.clock.now()).toISOString();
      effect();
      return noContent();
    }),

    // Limited vouchers beyond a recipient's remaining quota leave the cart; the answer says so.
    endpoint(ctx, 'post', '/cart/validate', 'user', ({ query, user }) => {
      const cart = ownCart(user, query('cartId'));
      // Counts down what each recipient has left within this one pass, because the vouchers in the
      // cart are not yet part of the stored quota.
      const left = new Map<string, number>();
      const kept = cart.offers.filter((entry) => {
        if ((entry.offer as Json).multipleBookingsAllowed === true) return true;
        const person = findUser(w(), String(entry.productRecipient));
        if (!person) return false;
        const remaining =
          left.get(person.userName) ??
          person.quota.maxVoucherCountCurrentYear - person.quota.voucherCountCurrentYear;
        left.set(person.userName, remaining - 1);
        // Earlier entries win. With a maximum of 4 and 3 used, the first limited entry sees 1 and
        // stays, the second sees 0 and is dropped.
        return remaining > 0;
      });
      // Filtering can only remove entries, so comparing the lengths is enough to notice a change.
      const changed = kept.length !== cart.offers.length;
      if (changed) {
        cart.offers = kept;
        cart.updateDate = new Date(ctx.clock.now()).toISOString();
      }
      return ok(cartJson(cart, changed));
    }),

    // 204 for an empty cart, as the payment contract says.
    endpoint(ctx, 'post', '/orders', 'user', async (call) => {
      if (call.query('userName') !== call.user.userName) throw forbidden('Nur der eigene Warenkorb');
      const cart = ownCart(call.user, call.query('cartId'));
      // The return addresses are checked before the empty cart is, so a bad address is refused
      // even when there is nothing to order.
      const urls = returnUrls(await call.json(), ['successURL', 'errorURL', 'backURL']);
      if (cart.offers.length === 0) return noContent();
      // If this throws, the lines below are not reached and the cart keeps its offers.
      const order = placeOrder(call.user, cart.offers, call.url.searchParams.get('paymentOptionId'), urls);
      call.effect();
      // A new array is assigned because the order holds on to the old one; clearing that array in
      // place would empty the order as well.
      cart.offers = [];
      cart.updateDate = new Date(ctx.clock.now()).toISOString();
      return ok(orderJson(order));
    }),

    endpoint(ctx, 'post', '/quick-order', 'user', async (call) => {
      const body = await call.json();
      const recipient = bookedFor(call.user, text(body, 'recipientUserName'));
      const stored = w().offers.get(text(body, 'offerId'));
      if (!stored || stored.recipient !== recipient.userName)
        throw notFound('Angebot nicht gefunden', 'OFFER_NOT_FOUND');
      const urls = returnUrls(body, ['successUrl', 'errorUrl', 'backUrl']);
      // The offer is wrapped like a cart entry, so that `placeOrder` and `issueVouchers` can treat
      // both kinds of order alike.
      const { recipient: _r, ...offer } = stored;
      const entry = {
        productRecipient: recipient.userName,
        productRecipientFullName: recipient.fullName,
        offer,
      };
      // No payment id is passed and the last argument asks for the default option, which is
      // required only if the offer costs something.
      const order = placeOrder(call.user, [entry], null, urls, true);
      call.effect();
      return ok(orderJson(order));
    }),

    // Each request moves the order one state on; a card payment waits for its authorisation.
    endpoint(ctx, 'get', '/orders/:orderId/status', 'user', ({ params, user }) => {
      const order = w().orders.get(params.orderId!);
      if (!order || order.owner !== user.userName)
        throw notFound('Bestellung nicht gefunden', 'ORDER_NOT_FOUND');
      const current = order.steps[Math.min(order.polls, order.steps.length - 1)];
      // This GET changes state. An ordinary order is placed at CREATED, so the first request
      // answers CHECKED_VALID and the third COMPLETED. A card order reaches
      // WAIT_PAYMENT_PROCESSING with the first request and stays there until `cardAuthorised` is
      // set.
      if (current !== 'WAIT_PAYMENT_PROCESSING' || order.cardAuthorised) order.polls += 1;
      const now = order.steps[Math.min(order.polls, order.steps.length - 1)];
      // Runs on each request that finds the order completed; the `fulfilled` flag makes the
      // repeats harmless.
      if (now === 'COMPLETED') issueVouchers(w(), order);
      return ok(orderJson(order));
    }),
  ];
}
