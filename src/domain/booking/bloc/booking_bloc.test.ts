/*
 * Runs BookingBloc against in-memory repositories and checks which offers it requests, what it
 * shows and which choice results. The bench function builds one bloc per test, logs the offer
 * requests and collects the emitted states; load sends readData and waits for the bloc to settle.
 * The loaded function then flattens the state into short strings, so that one expected line covers
 * product, class and limit. Tests of a choice must load first, because the bloc ignores choices in
 * any state but loaded.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { Offer } from '@/domain/shared/model/bff/offers';
import { Category, Product, ProductList } from '@/domain/shared/model/bff/products';
import { ExtendedQuota, Quota } from '@/domain/shared/model/bff/quotas';
import { QELError } from '@/domain/shared/model/qel_error';
import { sampleUser } from '@/testing/fixtures';
import type { ProductRepository } from '../repository/product_repository';
import { BookingBloc, BookingEvent, type BookingState } from './booking_bloc';

const category = (name: string) => Category.create({ name, tariffInformation: '', displayName: name });
const product = (productId: string, productCategory: string, limited = false, productName = productId) =>
  Product.create({
    productId,
    productName,
    productInformation: '',
    productCategory,
    validity: '1 Tag',
    limited,
    tariffInformation: '',
  });

/**
 * The names matter to the bloc: MB is the fare with the extra first-class request, and K50 is the
 * one that reverses the display when it sorts first.
 */
const SP = 'SOLVAPASSPLUS';
const MB = 'MITARBEITENDENBELVORIN';
const K50 = 'KELVOPASS50HR';

/** The seeded catalogue: a limited and a plain product of Solvapass Plus, one of each other fare. */
const catalogue: [string, Product[]][] = [
  [SP, [product('SPF', SP, true), product('SPZ', SP)]],
  [MB, [product('MB', MB)]],
  [K50, [product('K50', K50, true)]],
];

/**
 * The defaults leave the limit open, since 3 of 12 are used; it counts as reached once used is at
 * least max. The bloc's limit check reads the current-year counts only.
 */
const quota = (classAuthorization: string, max = 12, used = 3) =>
  ExtendedQuota.create({
    userName: 'Mich selbst',
    quota: Quota.create({
      maxVoucherCountCurrentYear: max,
      voucherCountCurrentYear: used,
      maxVoucherCountNextYear: max,
      voucherCountNextYear: 0,
      classAuthorization,
    }),
  });

/**
 * The offerId holds the class that was asked for, even where carriageClass differs: MB asked in
 * first class gives "MB-FIRST" with second class inside.
 */
const offerFor = (productId: string, productCategory: string, carriageClass: CarriageClass) =>
  Offer.create({
    offerId: `${productId}-${carriageClass.wire}`,
    ticketPrice: 10,
    currencyCode: 'EUR',
    taxedPerson: null,
    offerValidity: '60 Tage',
    productId,
    multipleBookingsAllowed: true,
    productName: productId,
    productCategory,
    firstDayOfValidity: '2026-12-27',
    lastDayOfValidity: '2027-02-25',
    // The backend answers the extra first-class request with its second-class offer.
    carriageClass: productCategory === MB ? CarriageClass.second : carriageClass,
    productPrice: 10,
    personalized: false,
    isNotAvailableForUser: false,
  });

/**
 * Returning undefined lets the bench answer with its standard offer, so a test overrides only the
 * products it cares about.
 */
type OfferAnswer = (productId: string, carriageClass: CarriageClass) => Result<Offer> | undefined;

/**
 * Each call makes a fresh bloc, log and state list, so nothing carries over between tests.
 */
function bench({
  categories = catalogue,
  offerAnswer = () => undefined,
  delays = {},
}: {
  categories?: [string, Product[]][];
  offerAnswer?: OfferAnswer;
  /** Milliseconds before the categories of a recipient arrive. */
  delays?: Record<string, number>;
} = {}) {
  const requested: string[] = [];
  const repository = {
    getCategoriesAndProducts: async (userName: string) => {
      // Even a delay of 0 goes through a timer, so the load cannot finish within the add call and
      // the loading state can be observed.
      await new Promise((r) => setTimeout(r, delays[userName] ?? 0));
      return Result.success(
        new Map(categories.map(([name, list]) => [category(name), ProductList.create({ products: list })])),
      );
    },
    getOffer: (userName: string, productId: string, carriageClass: CarriageClass) => {
      // Logged before the answer is made, so refused and failed requests appear too.
      requested.push(`${userName} ${productId} ${carriageClass.wire}`);
      // The product must be in the bench's categories; an unknown id makes this lookup throw.
      const cat = categories.find(([, list]) => list.some((p) => p.productId === productId))![0];
      return Promise.resolve(
        offerAnswer(productId, carriageClass) ?? Result.success(offerFor(productId, cat, carriageClass)),
      );
    },
  } as unknown as ProductRepository;
  const linked = [
    LinkedAccount.create({
      id: 'LA-1',
      userName: 'fiona.maier',
      customerName: 'Fiona Maier',
      birthDate: null,
    }),
  ];
  const linkedRepository = {
    getCreatorLinkedAccounts: () => Promise.resolve(Result.success(linked)),
  } as unknown as LinkedAccountsRepository;
  const bloc = new BookingBloc(
    repository,
    { user: sampleUser('anna.berger') } as SessionRepository,
    linkedRepository,
  );
  const states: BookingState[] = [];
  // Subscribed before the first event, so the list holds what the loads emit from the start.
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    requested,
    states,
    // An explicit null stays null and means no quota; only an omitted argument takes the default
    // second-class quota.
    async load(username = 'anna.berger', q: ExtendedQuota | null = quota('SECOND')) {
      bloc.add(BookingEvent.readData(username, q));
      await bloc.settled();
      return bloc.state;
    },
  };
}

/**
 * Throws on any other state, which both fails the test with the actual type and narrows the state
 * for the lines below.
 */
function loaded(state: BookingState) {
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  const { bookingSelection: sel } = state;
  return {
    state,
    shown: [...state.products.keys()].map((c) => c.name),
    products: [...state.products.values()].map((l) => l.products.map((p) => p.productId)),
    offers: state.offers.map(
      (o) => `${o.productId} ${o.carriageClass.wire}${o.isNotAvailableForUser ? ' refused' : ''}`,
    ),
    choice: `${sel.category?.name} ${sel.product?.productId} ${sel.carriageClass.wire} limit=${sel.limitReached}`,
    selected: sel.selectedOffer(state.offers)?.offerId,
  };
}

describe('BookingBloc offer rules', () => {
  // Requests follow the swapped order: KELVOPASS50HR, SOLVAPASSPLUS, then MITARBEITENDENBELVORIN.
  it.each<[string, ExtendedQuota | null, string[]]>([
    ['second class', quota('SECOND'), ['K50 SECOND', 'SPF SECOND', 'SPZ SECOND', 'MB SECOND', 'MB FIRST']],
    [
      'first class',
      quota('FIRST'),
      [
        'K50 FIRST',
        'K50 SECOND',
        'SPF FIRST',
        'SPF SECOND',
        'SPZ FIRST',
        'SPZ SECOND',
        'MB FIRST',
        'MB SECOND',
      ],
    ],
    [
      'an unknown authorisation',
      quota('ANY'),
      ['K50 SECOND', 'SPF SECOND', 'SPZ SECOND', 'MB SECOND', 'MB FIRST'],
    ],
    ['the limit reached', quota('SECOND', 12, 12), ['SPZ SECOND', 'MB SECOND', 'MB FIRST']],
    [
      'one voucher left',
      quota('SECOND', 12, 11),
      ['K50 SECOND', 'SPF SECOND', 'SPZ SECOND', 'MB SECOND', 'MB FIRST'],
    ],
    ['no quota at all', null, ['SPZ SECOND', 'MB SECOND', 'MB FIRST']],
    ['a maximum of 0', quota('SECOND', 0, 0), ['SPZ SECOND', 'MB SECOND', 'MB FIRST']],
  ])('%s', async (_, q, requested) => {
    // With 12 of 12 used, the limited K50 and SPF are skipped, leaving SPZ and MB in second class
    // plus the extra MB in first. With 11 of 12 used, they are requested again.
    const b = bench();
    const { offers } = loaded(await b.load('anna.berger', q));
    expect(b.requested).toEqual(requested.map((r) => `anna.berger ${r}`));
    // The offers keep request order. "MB FIRST" matches only because getOffer rewrites the class
    // of the second-class answer, and a refused placeholder would show up by its suffix.
    expect(offers).toEqual(requested);
  });

  // The empty class list has to be caught explicitly: the extra rule alone would still request MB
  // in first class.
  it('ends in the app error without asking for offers when no class is allowed', async () => {
    const b = bench();
    const state = await b.load('anna.berger', quota('NONE'));
    expect(state).toMatchObject({
      type: 'error',
      error: { statusCode: 999, message: 'Es ist etwas schief gelaufen...', reason: '' },
    });
    expect(b.requested).toEqual([]);
  });

  // Only SPZ gets the special answer. A 451 leaves the card usable with the other offers, while a
  // 500 sets the error state, which the end of the load must not overwrite.
  it.each<[string, Result<Offer>, string]>([
    ['a refusal (451) becomes a refused placeholder', Result.failure(new QELError(451, 'nein')), 'loaded'],
    ['any other failure fails the card', Result.failure(new QELError(500)), 'error'],
  ])('%s', async (_, answer, type) => {
    const b = bench({ offerAnswer: (id) => (id === 'SPZ' ? answer : undefined) });
    const state = await b.load();
    expect(state.type).toBe(type);
    if (state.type === 'loaded') {
      // Found by product id, because a placeholder has an empty offerId.
      const placeholder = state.offers.find((o) => o.productId === 'SPZ')!;
      expect(placeholder).toMatchObject({
        offerId: '',
        productCategory: SP,
        isNotAvailableForUser: true,
        currencyCode: null,
      });
    }
  });
});

describe('BookingBloc display order and default choice', () => {
  // Sorted by name the fares are K50, MB, SP. The entry at index 3 - 2 = 1, MB, moves to the end,
  // giving K50, SP, MB as request order. K50 is first, so the display is reversed to MB, SP, K50.
  it('shows the fares reversed when KELVOPASS50HR sorts first', async () => {
    const { shown, products, choice, selected } = loaded(await bench().load());
    expect(shown).toEqual([MB, SP, K50]);
    expect(products).toEqual([['MB'], ['SPF', 'SPZ'], ['K50']]);
    // The first available offer in request order leads, not the first shown category.
    expect(choice).toBe(`${K50} K50 SECOND limit=false`);
    expect(selected).toBe('K50-SECOND');
  });

  // The swap index is -1 for one category and -2 for none, both outside the map, so only the sort
  // applies. An empty catalogue still loads, with no category or product chosen.
  it.each<[string, [string, Product[]][], string[], string]>([
    ['one category', [[SP, [product('SPZ', SP)]]], [SP], `${SP} SPZ SECOND limit=false`],
    ['no category', [], [], 'undefined undefined SECOND limit=false'],
  ])('with %s it loads without reordering', async (_, categories, shown, choice) => {
    const result = loaded(await bench({ categories }).load());
    expect(result.shown).toEqual(shown);
    expect(result.choice).toBe(choice);
  });

  // SPF comes first in the category but is limited, so SPZ is chosen.
  it('with the limit reached picks the first product that is not limited', async () => {
    const b = bench();
    await b.load('anna.berger', quota('SECOND', 12, 12));
    b.bloc.add(BookingEvent.onCategoryExpansion('anna.berger', category(SP), false));
    expect(loaded(b.bloc.state).choice).toBe(`${SP} SPZ SECOND limit=true`);
  });

  // Fiona's categories arrive 30 ms later, when anna's load is already the latest, so fiona's load
  // stops before requesting offers. Both loads emit loading, yet subscribers are expected to see
  // it once.
  it('drops the late answer of an earlier recipient', async () => {
    const b = bench({ delays: { 'fiona.maier': 30 } });
    b.bloc.add(BookingEvent.readData('fiona.maier', quota('SECOND')));
    b.bloc.add(BookingEvent.readData('anna.berger', quota('FIRST')));
    await b.bloc.settled();
    expect(b.requested.every((r) => r.startsWith('anna.berger'))).toBe(true);
    expect(b.states.map((s) => s.type)).toEqual(['loading', 'loaded']);
  });
});

describe('BookingBloc choices', () => {
  const sp = category(SP);
  const mb = category(MB);
  // The events name the user "a" although anna.berger was loaded; the handlers for choices do not
  // read the username. An event with isExpanded true triggers no recalculation, which is why SPF
  // stays chosen.
  it.each<[string, BookingEvent[], string]>([
    [
      'the open category chosen again keeps the product',
      [
        BookingEvent.onCategoryExpansion('a', sp, false),
        BookingEvent.onProductChanged('a', product('SPF', SP, true)),
        BookingEvent.onCategoryExpansion('a', sp, true),
      ],
      `${SP} SPF SECOND limit=false`,
    ],
    [
      'another category picks its default product and keeps the class',
      [
        BookingEvent.onCarriageClassChanged('a', CarriageClass.first),
        BookingEvent.onCategoryExpansion('a', mb, false),
      ],
      `${MB} MB FIRST limit=false`,
    ],
    [
      'a class',
      [
        BookingEvent.onCategoryExpansion('a', mb, false),
        BookingEvent.onCarriageClassChanged('a', CarriageClass.first),
      ],
      `${MB} MB FIRST limit=false`,
    ],
  ])('%s', async (_, events, choice) => {
    const b = bench();
    await b.load();
    // The state is read without waiting again, so the handlers for choices have to emit before add
    // returns.
    for (const event of events) b.bloc.add(event);
    const result = loaded(b.bloc.state);
    expect(result.choice).toBe(choice);
  });

  // The fake labels this offer second class; the bloc's rewritten copy is what lets the
  // first-class choice find it.
  it('the extra first-class offer carries first class', async () => {
    const b = bench();
    await b.load();
    b.bloc.add(BookingEvent.onCategoryExpansion('a', mb, false));
    b.bloc.add(BookingEvent.onCarriageClassChanged('a', CarriageClass.first));
    expect(loaded(b.bloc.state).selected).toBe('MB-FIRST');
  });

  // The first row acts while the load is still running; the second waits until the NONE quota has
  // produced the error.
  it.each<[string, ExtendedQuota]>([
    ['loading', quota('SECOND')],
    ['error', quota('NONE')],
  ])('a change while %s leaves the state', async (_, q) => {
    const b = bench();
    b.bloc.add(BookingEvent.readData('anna.berger', q));
    if (q.quota.classAuthorization === 'NONE') await b.bloc.settled();
    const before = b.bloc.state;
    b.bloc.add(BookingEvent.onCategoryExpansion('a', sp, false));
    // Identity, not equality: the same state object must still be in place.
    expect(b.bloc.state).toBe(before);
    // Lets the pending load finish inside the test that started it.
    await b.bloc.settled();
  });
});
