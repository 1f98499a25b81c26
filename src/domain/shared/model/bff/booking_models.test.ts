/*
 * Checks how the booking models for categories, products, offers, carts and orders are read from
 * JSON, written back, compared and shown as text. The JSON constants at the top are complete,
 * valid bodies, and the cases derive their input from them by removing or overriding keys, so a
 * result can be traced to the changed key. The tests copy these constants and do not modify them,
 * which keeps the cases independent of each other. Their key order matters as well: the writer
 * tests compare it with the order in which the models write their fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals, valueHash } from '@/platform/value';
import { CarriageClass } from './carriage_class';
import { CartInfo, CartInfoSummary, JourneyOffer } from './cart_operations';
import { Offer, OfferRequest, OfferValue, QuickOrderRequest } from './offers';
import { EnumStatusResponse, OrderStatus, StatusResponse, StatusResponseString } from './orders';
import { Category, CategoryList, Product, ProductList } from './products';

/**
 * Returns a copy lacking the named keys and leaves the source as it is. A removed key and a key
 * set to null are different inputs, so the tests below use this for the first and a spread with
 * null for the second.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

const categoryJson = { name: 'FERN', tariffInformation: '<p>Tarif</p>', displayName: 'Fernverkehr' };

const productJson = {
  productId: 'P1',
  productName: 'Solvapass Plus',
  productInformation: 'Info',
  productCategory: 'FERN',
  validity: '1 Tag',
  limited: true,
  tariffInformation: 'Tarif',
};

/**
 * The keys stand in the order in which Offer declares its fields, as the round trip compares the
 * key lists in order. The two prices differ, 10.9 against 12.5, so a mix-up of ticketPrice and
 * productPrice would show.
 */
const offerJson = {
  offerId: 'O1',
  ticketPrice: 10.9,
  currencyCode: 'EUR',
  taxedPerson: 'Steuerpflichtig',
  offerValidity: '1 Tag',
  productId: 'P1',
  multipleBookingsAllowed: true,
  productName: 'Solvapass Plus',
  productCategory: 'FERN',
  firstDayOfValidity: '2025-03-01',
  lastDayOfValidity: '2025-03-31',
  carriageClass: 'SECOND',
  productPrice: 12.5,
  personalized: true,
  isNotAvailableForUser: false,
};

/**
 * The entry nests the complete offerJson, so writing a cart can be compared with this constant
 * down to the offer's fields.
 */
const cartJson = {
  uid: 'C1',
  username: 'm.weber',
  state: 'OPEN',
  totalPrice: 12.5,
  createDate: '2025-03-01T10:00:00Z',
  updateDate: '2025-03-01T10:05:00Z',
  cartChanged: true,
  offers: [{ productRecipient: 'm.weber', productRecipientFullName: 'Mara Weber', offer: offerJson }],
};

/**
 * The wire key is "final", while the model's field is isFinal; the tests on order status rely on
 * that difference.
 */
const orderJson = {
  orderId: 'R1',
  status: 'CREATED',
  final: false,
  authorizationUrl: 'https://pay.example/a',
};

/**
 * The one method the failure table needs. Models made by defineModel and classes with a static
 * fromJson both fit it, so one table can hold Offer next to CartInfo.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('reads that fail', () => {
  // Most rows break one thing in an otherwise valid body: a required key is missing, a value has
  // the wrong type, or a class is unlisted. The rows with a bad list element or a bad nested offer
  // show that a defect deep inside fails the whole read; the broken entry is not dropped.
  it.each<[string, Reader, unknown]>([
    ['category without displayName', Category, without(categoryJson, 'displayName')],
    ['category list without categories', CategoryList, {}],
    ['category list with one bad category', CategoryList, { categories: [categoryJson, { name: 'X' }] }],
    ['product without validity', Product, without(productJson, 'validity')],
    ['product with limited as text', Product, { ...productJson, limited: 'true' }],
    ['product list with products null', ProductList, { products: null }],
    ['offer without offerId', Offer, without(offerJson, 'offerId')],
    ['offer with productPrice as text', Offer, { ...offerJson, productPrice: '12.5' }],
    ['offer without multipleBookingsAllowed', Offer, without(offerJson, 'multipleBookingsAllowed')],
    ['offer with an unlisted class', Offer, { ...offerJson, carriageClass: 'THIRD' }],
    ['offer with the class in lower case', Offer, { ...offerJson, carriageClass: 'first' }],
    ['offer without class', Offer, without(offerJson, 'carriageClass')],
    ['cart without uid', CartInfo, without(cartJson, 'uid')],
    ['cart with totalPrice null', CartInfo, { ...cartJson, totalPrice: null }],
    [
      'cart with one bad entry',
      CartInfo,
      { ...cartJson, offers: [...cartJson.offers, { productRecipient: 'x', productRecipientFullName: 'X' }] },
    ],
    [
      'cart entry whose offer has a bad class',
      JourneyOffer,
      { ...cartJson.offers[0], offer: { ...offerJson, carriageClass: 'X' } },
    ],
    ['order status without status', OrderStatus, without(orderJson, 'status')],
    ['order status with final as text', OrderStatus, { ...orderJson, final: 'true' }],
  ])('%s', (_, reader, json) => {
    // The read runs inside the arrow function so that expect can catch the throw. Naming the class
    // matters: a TypeError from touching a missing value would not pass.
    expect(() => reader.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('defaults and absent values', () => {
  // The default covers both a missing key and an explicit null. It does not cover a wrong type:
  // "limited" as text is among the failing reads above.
  it('reads a product without "limited" as not limited', () => {
    expect(Product.fromJson(without(productJson, 'limited')).limited).toBe(false);
    expect(Product.fromJson({ ...productJson, limited: null }).limited).toBe(false);
  });

  // Both rows must give the same offer values, one with the four keys removed and one with them
  // null. The two flags fall back to false, while the two nullable texts stay null.
  it.each<[string, Record<string, unknown>]>([
    ['missing', without(offerJson, 'personalized', 'isNotAvailableForUser', 'currencyCode', 'taxedPerson')],
    [
      'null',
      {
        ...offerJson,
        personalized: null,
        isNotAvailableForUser: null,
        currencyCode: null,
        taxedPerson: null,
      },
    ],
  ])('reads offer flags and currency %s as false and absent', (_, json) => {
    const offer = Offer.fromJson(json);
    expect(offer).toMatchObject({
      personalized: false,
      isNotAvailableForUser: false,
      currencyCode: null,
      taxedPerson: null,
    });
    // Without a currency code no amount is shown at all, although productPrice is 12.5. An
    // unlisted code behaves differently: 3 with CHF is shown below as "3,00 -".
    expect(OfferValue.productPriceValue(offer)).toBe('-');
  });

  // Three outcomes are kept apart: null means no validation result is present, which must not turn
  // into false.
  it.each<[unknown, boolean | null]>([
    [undefined, null],
    [null, null],
    [true, true],
    [false, false],
  ])('reads cartChanged %s as %s', (value, expected) => {
    // Here undefined stands for a missing key. Spreading it in would leave a cartChanged key
    // holding undefined, which is another input than a body without the key.
    const json = value === undefined ? without(cartJson, 'cartChanged') : { ...cartJson, cartChanged: value };
    expect(CartInfo.fromJson(json).cartChanged).toBe(expected);
  });

  it('reads "final" into isFinal and keeps unknown keys out', () => {
    // The two keys carry opposite values on purpose. isFinal can only become true if "final" is
    // read and the "isFinal" key in the JSON is ignored.
    const order = OrderStatus.fromJson({ ...orderJson, final: true, isFinal: false, extra: 1 });
    expect(order.isFinal).toBe(true);
    expect(OrderStatus.fromJson(without(orderJson, 'final', 'authorizationUrl'))).toMatchObject({
      isFinal: null,
      authorizationUrl: null,
    });
  });
});

describe('writers and round trips', () => {
  // The never parameter lets models whose toJson takes different types share one row type; the
  // cast in the test body follows from it. The cart is not in this table because carts compare by
  // identity, so a second read would never equal the first.
  it.each<[string, { fromJson(j: unknown): unknown; toJson(m: never): unknown }, Record<string, unknown>]>([
    ['Category', Category, categoryJson],
    ['CategoryList', CategoryList, { categories: [categoryJson] }],
    ['Product', Product, productJson],
    ['ProductList', ProductList, { products: [productJson, { ...productJson, productId: 'P2' }] }],
    ['Offer', Offer, offerJson],
    ['OrderStatus', OrderStatus, orderJson],
  ])('%s: read, write, read gives an equal model and the same keys in order', (_, model, json) => {
    const first = model.fromJson(json);
    const written = model.toJson(first as never) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Going through JSON text proves that the written object holds only what survives
    // serialization, and that reading it again loses nothing.
    expect(valueEquals(model.fromJson(JSON.parse(JSON.stringify(written))), first)).toBe(true);
  });

  // An absent value is written as an explicit null and not left out, so the set of written keys
  // does not depend on the data.
  it('writes an offer without currency with "currencyCode": null', () => {
    expect(Offer.toJson(Offer.fromJson(without(offerJson, 'currencyCode'))).currencyCode).toBeNull();
  });

  it('writes the cart in field order with its entries nested', () => {
    // The input lacks cartChanged, yet the written keys must match the full cartJson. The key
    // therefore has to reappear, with null, in its declared place before the offers.
    const json = CartInfo.toJson(CartInfo.fromJson(without(cartJson, 'cartChanged')));
    expect(Object.keys(json)).toEqual(Object.keys(cartJson));
    expect(json.cartChanged).toBeNull();
    expect(json.offers).toEqual(cartJson.offers);
  });

  it('writes "final" under its wire key', () => {
    const json = OrderStatus.toJson(OrderStatus.fromJson({ ...orderJson, final: true }));
    expect(json).toEqual({ ...orderJson, final: true });
    expect(json).not.toHaveProperty('isFinal');
    // The text form uses the field name isFinal, whereas the JSON uses "final"; a rename on the
    // wire does not reach the text.
    expect(toText(OrderStatus.fromJson(orderJson))).toBe(
      'OrderStatus(orderId: R1, status: CREATED, isFinal: false, authorizationUrl: https://pay.example/a)',
    );
  });

  it('writes the request bodies with wire values and their own address keys', () => {
    // Comparing the serialized string pins key order and wire value together: the class goes out
    // as "SECOND", not as the member name second.
    expect(
      JSON.stringify(
        OfferRequest.toJson(OfferRequest.create({ productId: 'P1', carriageClass: CarriageClass.second })),
      ),
    ).toBe('{"productId":"P1","carriageClass":"SECOND"}');
    const quick = QuickOrderRequest.create({
      offerId: 'O1',
      recipientUserName: 'j.klein',
      successUrl: 'http://success',
      errorUrl: 'http://error',
      backUrl: 'http://back',
    });
    expect(Object.keys(QuickOrderRequest.toJson(quick))).toEqual([
      'offerId',
      'recipientUserName',
      'successUrl',
      'errorUrl',
      'backUrl',
    ]);
  });
});

describe('value semantics', () => {
  it('two categories read from the same JSON are equal, hash alike and find the same map entry', () => {
    const a = Category.fromJson(categoryJson);
    // The spread makes a separate input object, so equality has to come from the field values.
    // Equal hashes are needed too, since a map keyed by value would otherwise miss the entry.
    const b = Category.fromJson({ ...categoryJson });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, Category.fromJson({ ...categoryJson, displayName: 'Nah' }))).toBe(false);
    expect(toText(a).startsWith('Category(')).toBe(true);
    expect(toText(Product.fromJson(productJson)).startsWith('Product(')).toBe(true);
  });

  it('offers compare by value, show the class as its enum text, and copy with changes', () => {
    const offer = Offer.fromJson(offerJson);
    expect(valueEquals(offer, Offer.fromJson(offerJson))).toBe(true);
    expect(valueHash(offer)).toBe(valueHash(Offer.fromJson(offerJson)));
    // The text shows the enum member, CarriageClass.second, and not the wire value "SECOND".
    expect(toText(offer)).toContain('carriageClass: CarriageClass.second,');
    // The copy takes the one changed field and keeps the rest, such as offerId. The original stays
    // untouched, which is why the two are unequal afterwards.
    const unavailable = Offer.copyWith(offer, { isNotAvailableForUser: true });
    expect(unavailable.isNotAvailableForUser).toBe(true);
    expect(unavailable.offerId).toBe('O1');
    expect(valueEquals(offer, unavailable)).toBe(false);
    expect(toText(unavailable).startsWith('Offer(offerId: O1, ticketPrice: 10.9,')).toBe(true);
  });

  it('carts and cart entries compare by identity', () => {
    const a = CartInfo.fromJson(cartJson);
    // Both carts come from the same JSON and still differ, in contrast to offers. The same holds
    // for their entries, even though the offers inside them compare by value.
    expect(valueEquals(a, CartInfo.fromJson(cartJson))).toBe(false);
    expect(valueEquals(a, a)).toBe(true);
    expect(valueEquals(a.offers[0], CartInfo.fromJson(cartJson).offers[0])).toBe(false);
    expect(a.offers[0]).toBeInstanceOf(JourneyOffer);
    // The list is frozen at runtime as well, so an entry cannot be added to or removed from a cart
    // that was read.
    expect(Object.isFrozen(a.offers)).toBe(true);
  });
});

describe('shown values', () => {
  it.each<[string, string]>([
    ['FIRST', '1. Klasse'],
    ['SECOND', '2. Klasse'],
    ['NONE', 'NONE'],
  ])('class %s is shown as "%s"', (wire, text) => {
    const offer = Offer.fromJson({ ...offerJson, carriageClass: wire });
    // toBe asks for the same object: reading an offer yields the shared enum member that fromWire
    // returns, so members can be compared with ===.
    expect(offer.carriageClass).toBe(CarriageClass.fromWire(wire));
    expect(OfferValue.carriageClassValue(offer)).toBe(text);
  });

  // Shown prices use a decimal comma and two digits, so 7 becomes "7,00". CHF has no sign here and
  // gets "-" in its place.
  it.each<[number, string | null, string]>([
    [12.5, 'EUR', '12,50 €'],
    [7, 'USD', '7,00 $'],
    [3, 'CHF', '3,00 -'],
  ])('offer price %s %s is shown as "%s"', (price, code, text) => {
    expect(
      OfferValue.productPriceValue(Offer.fromJson({ ...offerJson, productPrice: price, currencyCode: code })),
    ).toBe(text);
  });

  // The total uses a point and no thousands separator. 0.125 is exact in binary, a true tie, and
  // goes up to 0.13; 1.005 is stored slightly below its decimal value and so gives 1.00.
  it.each<[number, string]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [1234.5, '1234.50'],
  ])('cart total %s gives totalPriceValue %s', (total, text) => {
    expect(CartInfoSummary.totalPriceValue(CartInfo.fromJson({ ...cartJson, totalPrice: total }))).toBe(text);
  });
});

describe('order states', () => {
  // The last three rows cover text without a member: wrong case, empty and new. They become
  // unknown, which counts as not in progress, so waiting does not go on for a state nobody can
  // interpret.
  it.each<[string, StatusResponse, boolean]>([
    ['CREATED', StatusResponse.created, true],
    ['CHECKED_VALID', StatusResponse.checkedValid, true],
    ['WAIT_PAYMENT_PROCESSING', StatusResponse.waitPaymentProcessing, true],
    ['PAYMENT_CAPTURED', StatusResponse.paymentCaptured, true],
    ['COMPLETED', StatusResponse.completed, false],
    ['PURCHASE_SUCCESSFUL', StatusResponse.purchaseSuccessful, false],
    ['PURCHASE_FAILED', StatusResponse.purchaseFailed, false],
    ['CANCELLED', StatusResponse.cancelled, false],
    ['completed', StatusResponse.unknown, false],
    ['', StatusResponse.unknown, false],
    ['SOMETHING_NEW', StatusResponse.unknown, false],
  ])('"%s" is %s, in progress: %s', (text, member, inProgress) => {
    expect(StatusResponseString.fromString(text)).toBe(member);
    expect(StatusResponseString.inProgress(member)).toBe(inProgress);
    // The same text now goes through a whole order. OrderStatus accepts it because status is a
    // plain string there; only the conversion sorts it into a member.
    expect(EnumStatusResponse.statusResponse(OrderStatus.fromJson({ ...orderJson, status: text }))).toBe(
      member,
    );
  });

  it('has the text form StatusResponse.member', () => {
    expect(toText(StatusResponse.paymentCaptured)).toBe('StatusResponse.paymentCaptured');
    // The array comparison is ordered, so values must list the members as declared, with unknown
    // last.
    expect(StatusResponse.values.map((m) => m.name)).toEqual([
      'purchaseSuccessful',
      'purchaseFailed',
      'checkedValid',
      'created',
      'completed',
      'waitPaymentProcessing',
      'cancelled',
      'paymentCaptured',
      'unknown',
    ]);
  });
});
