/*
 * Builds a complete in-memory world for one moment, one app origin and one scale. Fixed tables of
 * people and products feed small builders that fill in defaults and derive names, VAT and trips;
 * createWorld then ties their results together by user name and id. The builders take `now` as an
 * argument instead of reading the clock, so one world's dates share a single reference point. Many
 * ties are plain text or list positions that no type checks, so an id, product key or user order
 * changed in one place must be followed up in the others.
 */
import { returnPageAddresses } from '../src/platform/device/return_page';
import { DEFAULT_APP_ORIGINS } from './config';
import { makeTrip, stationByCode } from './trips';
import type { Json, OwnedTicket, OwnedVoucher, Quota, UserRecord, World } from './world';

// The seeded sample world. Dates are relative to the stand-in's "now", so vouchers stay valid and
// tickets current whenever the stand-in starts.

const DAY = 86_400_000;

/** The calendar day in Berlin of a moment, "yyyy-MM-dd". */
export function berlinDate(ms: number): string {
  // The Swedish locale is used for its ISO-like date order, not its language. The time zone
  // decides the day: 23:30 UTC on 1 January is already 2 January in Berlin.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Berlin' }).format(new Date(ms));
}

/**
 * Both years get the same maximum, and next year starts unused: quota(12, 3, 'FIRST') leaves 9
 * vouchers this year and 12 next year. `used` may equal `max`, as for Fiona with 6 of 6, which
 * leaves none.
 */
const quota = (max: number, used: number, cls: string): Quota => ({
  maxVoucherCountCurrentYear: max,
  voucherCountCurrentYear: used,
  maxVoucherCountNextYear: max,
  voucherCountNextYear: 0,
  classAuthorization: cls,
});

/**
 * The parameter type makes user name, full name, role and PIN compulsory; the rest falls back to a
 * signed-in-capable, entitled employee who has not yet registered a BA number.
 */
function user(
  fields: Partial<UserRecord> & Pick<UserRecord, 'userName' | 'fullName' | 'role' | 'pin'>,
): UserRecord {
  // `fields` is spread last so that it wins over the defaults. A key passed explicitly as
  // undefined would win too, so leave a key out to get its default.
  return {
    email: `${fields.userName}@zq.example`,
    numberBA: null,
    birthDate: null,
    discountType: 'MITARBEITENDE',
    activeNotifications: false,
    defaultPaymentMode: null,
    baChangeRequired: false,
    entitled: true,
    signIn: true,
    quota: quota(12, 0, 'SECOND'),
    nonMonetaryRemuneration: 0,
    registrationFailures: [],
    ...fields,
  };
}

/**
 * Templates, copied by createWorld for each world. Their order matters: createWorld picks Anna,
 * Clara, David and Fiona by position, so a new user belongs at the end. BA numbers and birth dates
 * have to agree with the `register` list there, or the registrations described in the role texts
 * are refused.
 */
export const SAMPLE_USERS = [
  user({
    userName: 'anna.berger',
    fullName: 'Anna Berger',
    numberBA: '4711001',
    birthDate: '1985-04-12',
    defaultPaymentMode: 'paypal',
    role: 'vollständig registriert: Voucher in allen Zuständen, Tickets, Warenkorb, Zahlungsoptionen, Verknüpfungen',
    pin: '482913',
    quota: quota(12, 3, 'FIRST'),
    nonMonetaryRemuneration: 37.45,
  }),
  user({
    userName: 'ben.krause',
    fullName: 'Ben Krause',
    role: 'ohne BA-Nummer und Geburtsdatum (Registrierung mit 4711002 und 05.03.1990)',
    pin: '190345',
  }),
  user({
    userName: 'clara.wolf',
    fullName: 'Clara Wolf',
    numberBA: '4711003',
    birthDate: '1978-11-23',
    baChangeRequired: true,
    role: 'BA-Nummer ist nicht mehr gültig (neue Nummer: 4711033)',
    pin: '733051',
    quota: quota(8, 1, 'SECOND'),
    nonMonetaryRemuneration: 12.1,
  }),
  user({
    userName: 'david.lang',
    fullName: 'David Lang',
    numberBA: '4711004',
    birthDate: '1992-07-30',
    role: 'mit Anna in beide Richtungen verknüpft',
    pin: '615278',
    quota: quota(12, 5, 'SECOND'),
    nonMonetaryRemuneration: 8.9,
  }),
  user({
    userName: 'fiona.maier',
    fullName: 'Fiona Maier',
    numberBA: '4711005',
    birthDate: '1960-01-15',
    role: 'erlaubt Anna, für sie zu buchen',
    pin: '207764',
    quota: quota(6, 6, 'NONE'),
  }),
  user({
    userName: 'emil.roth',
    fullName: 'Emil Roth',
    numberBA: '4711006',
    birthDate: '1970-02-02',
    entitled: false,
    signIn: false,
    role: 'nicht fahrvergünstigungsberechtigt: Voucher an ihn werden abgelehnt',
    pin: '558120',
  }),
];

/**
 * Shared by vouchers, tickets and the product catalogue, so a name or category reads the same in
 * all three. The keys are typed as plain strings, so a mistyped key still compiles and only fails
 * when a builder reads a property of the undefined entry.
 */
const PRODUCTS: Record<string, { name: string; category: string; description: string }> = {
  spf: {
    name: 'Solvapass Plus Freifahrt',
    category: 'SOLVAPASSPLUS',
    description: 'Freifahrt im Fernverkehr für einen Tag',
  },
  spz: {
    name: 'Solvapass Plus mit Zuzahlung',
    category: 'SOLVAPASSPLUS',
    description: 'Fernverkehr für einen Tag mit Zuzahlung',
  },
  mb: {
    name: 'Mitarbeitenden Belvorin',
    category: 'MITARBEITENDENBELVORIN',
    description: 'Sparpreis für eine Fahrt',
  },
  k50: {
    name: 'Kelvopass 50 H/R',
    category: 'KELVOPASS50HR',
    description: 'Regionalverkehr, Hin- und Rückfahrt',
  },
  q: { name: 'Quendral', category: 'SONDERKONTINGENT', description: 'Sonderkontingent ohne Zuschlag' },
};

/**
 * Holds just what differs between sample vouchers; voucher() supplies the defaults and derives the
 * rest.
 */
interface VoucherSpec {
  product: keyof typeof PRODUCTS;
  /**
   * Taken over as it stands and never worked out from the dates, so a spec must pair a state with
   * a fitting start and length itself.
   */
  state: string;
  cls?: string;
  /**
   * Counted from `now`; negative values start in the past, and leaving it out means today.
   */
  startsInDays?: number;
  /**
   * Days from the first to the last day, 60 by default. With a start of -120 and 30 here, the
   * voucher ended 90 days ago.
   */
  validDays?: number;
  /**
   * Left out and null differ: left out gives 19.9, while null stays null and means a voucher
   * without a price.
   */
  price?: number | null;
  transferAllowed?: boolean;
  personalizedFor?: string | null;
  /**
   * User name of whoever booked the voucher, when that is not the owner.
   */
  booking?: string;
  transfer?: Json | null;
}

/**
 * Owner, taxed person, customer and beneficiary all come from the one `owner`, so a transferred
 * voucher is seeded as two vouchers, one for each side.
 */
function voucher(now: number, owner: UserRecord, id: string, s: VoucherSpec): OwnedVoucher {
  // The assertion hides an unknown product key from the compiler; such a key throws at
  // `p.description` below.
  const p = PRODUCTS[s.product]!;
  const start = now + (s.startsInDays ?? 0) * DAY;
  // Compared with undefined, not defaulted with `??`, because `??` would turn a deliberate null
  // into 19.9. VAT is 7 % rounded to cents: 19.9 gives 1.393 and so 1.39. A price of 0 keeps a VAT
  // of 0 at rate 7, whereas null makes both VAT fields null.
  const price = s.price === undefined ? 19.9 : s.price;
  return {
    owner: owner.userName,
    voucher: {
      voucherId: id,
      productDescription: p.description,
      voucherState: s.state,
      transferAllowed: s.transferAllowed ?? true,
      firstDayOfValidity: berlinDate(start),
      lastDayOfValidity: berlinDate(start + (s.validDays ?? 60) * DAY),
      carriageClass: s.cls ?? 'SECOND',
      discountType: 'MITARBEITENDE',
      taxedPerson: owner.fullName,
      voucherCategory: p.category,
      customerName: owner.fullName,
      price,
      vatAmount: price === null ? null : Math.round(price * 0.07 * 100) / 100,
      vatRate: price === null ? null : 7,
      personalizedFor: s.personalizedFor ?? null,
      isPersonalized: Boolean(s.personalizedFor),
      productName: p.name,
      transfer: s.transfer ?? null,
      beneficiaryUserName: owner.userName,
      bookingUserName: s.booking ?? owner.userName,
    },
  };
}

/**
 * `n` drives the variety: route, hour, class, product, children, order number and voucher id all
 * follow from it, so tickets need different values of `n` unless the caller replaces the numbers.
 * With n = 12 the ticket runs from 8002549 to 8010205 at 06:12 in FIRST, for product mb, without
 * children, as order ZQ700112.
 */
function ticket(
  now: number,
  owner: UserRecord,
  id: string,
  dayOffset: number,
  updatedDaysAgo: number,
  n: number,
): OwnedTicket {
  // The two pairs of codes have no code in common, so start and destination always differ. All
  // four must exist in the station list, since the assertions skip the check.
  const from = stationByCode(n % 2 ? '8011160' : '8002549')!;
  const to = stationByCode(n % 3 ? '8000261' : '8010205')!;
  const day = berlinDate(now + dayOffset * DAY);
  // The hour runs from 6 to 9, which is why a single leading "0" is enough. The text carries the
  // offset +01:00, so 06:12 is stored as 05:12 UTC.
  const start = new Date(`${day}T0${(6 + (n % 4)) % 10}:12:00+01:00`).toISOString();
  const carriageClass = n % 4 === 0 ? 'FIRST' : 'SECOND';
  // The trip's load is the one of the ticket's class.
  const search = {
    from: from.code,
    to: to.code,
    departure: start,
    regioOnly: false,
    travellerClass: carriageClass,
  };
  // Made for the same class as the ticket, and needs at least one leg, because the outbound train
  // number is read from the first.
  const trip = makeTrip(from, to, start, search, n * 2);
  // Uses the same remainder as the destination, so each mb ticket goes to 8010205.
  const product = n % 3 === 0 ? PRODUCTS.mb! : PRODUCTS.spf!;
  return {
    owner: owner.userName,
    updatedAt: now - updatedDaysAgo * DAY,
    ticket: {
      ticketId: id,
      voucherIds: [`V-T${n}`],
      customerName: owner.fullName,
      productDescription: product.description,
      zqOrderNumber: `ZQ${String(700100 + n)}`,
      carriageClass,
      activationDate: `${day}T00:00:00.000+01:00`,
      accompanyingChildren: n % 5 === 0 ? 1 : null,
      outboundTrip: {
        startTime: start,
        trainNumber: trip.legs[0]!.trainNumber,
        from: { code: from.code, name: from.name },
        to: { code: to.code, name: to.name },
      },
      inboundTrip: null,
      trip,
      productName: product.name,
    },
  };
}

// A heavy traveller's wallet (`seedScale`): current tickets and valid vouchers spread over the
// coming weeks, numbered apart from the sample ones, made by the same rules.
const SCALED_PRODUCTS: (keyof typeof PRODUCTS)[] = ['spf', 'spz', 'mb', 'k50', 'q'];

/**
 * A count of 0, the default scale, gives an empty list and leaves the sample world as it is.
 */
function scaledTickets(now: number, owner: UserRecord, count: number): OwnedTicket[] {
  return Array.from({ length: count }, (_, i) => {
    // Travel days cycle through today and the next 27 days, and the last change lies 0 to 6 days
    // back. The 29th ticket is for today again.
    const t = ticket(now, owner, `TK-S${String(i + 1).padStart(4, '0')}`, i % 28, i % 7, i + 1);
    // Replaced because `n` starts at 1 here too: the first scaled ticket would otherwise repeat
    // ZQ700101 from TK-A01.
    t.ticket.zqOrderNumber = `ZQ${String(800000 + i + 1)}`;
    // Same numbering as scaledVouchers, so with equal counts each scaled ticket names a voucher
    // that exists.
    t.ticket.voucherIds = [`V-S${String(i + 1).padStart(4, '0')}`];
    return t;
  });
}

/**
 * Class repeats every 4 and product every 5, so 20 vouchers cover each product in both classes.
 * The fifth is V-S0005: product q, FIRST, starting in 4 days.
 */
function scaledVouchers(now: number, owner: UserRecord, count: number): OwnedVoucher[] {
  return Array.from({ length: count }, (_, i) =>
    voucher(now, owner, `V-S${String(i + 1).padStart(4, '0')}`, {
      product: SCALED_PRODUCTS[i % SCALED_PRODUCTS.length]!,
      state: 'VALID',
      cls: i % 4 === 0 ? 'FIRST' : 'SECOND',
      startsInDays: i % 60,
    }),
  );
}

/**
 * `name` has to match a category in PRODUCTS, as it is the only link between the two.
 */
const category = (name: string, displayName: string) => ({
  name,
  tariffInformation: `<p><b>${displayName}</b>: Tarifbestimmungen der ZQ für Mitarbeitende.</p>`,
  displayName,
});

/**
 * Texts come from PRODUCTS, so the catalogue agrees with the vouchers. If the image's error
 * handler ever runs in the app, it leaves a flag on `window` that shows it.
 */
const product = (productId: string, key: keyof typeof PRODUCTS, limited: boolean, validity: string) => ({
  productId,
  productName: PRODUCTS[key]!.name,
  productInformation: PRODUCTS[key]!.description,
  productCategory: PRODUCTS[key]!.category,
  validity,
  limited,
  // Written as the backend writes it, with markup the app must render sanitised.
  tariffInformation:
    `<h3>${PRODUCTS[key]!.name}</h3><div>${PRODUCTS[key]!.description}.</div>` +
    '<ul><li>Nicht übertragbar nach Fahrtantritt.</li><li>Gültig mit Berechtigungsausweis.</li></ul>' +
    '<img src="x" onerror="window.__tariffScriptRan = true">',
});

/**
 * `appOrigin` is where the app runs: the seeded payment options were begun there, so their
 * provider pages return to the app, as an option registered in the app does: to the phone's return
 * page, or, begun in the browser layout, to its payment page.
 */
export function createWorld(now: number, appOrigin: string = DEFAULT_APP_ORIGINS[0]!, seedScale = 0): World {
  // One object, shared by the three payment options. The browser variant has its own token and
  // encodes the option's name, so "Mein PayPal" becomes optionId=Mein%20PayPal.
  const appReturns = returnPageAddresses(appOrigin);
  // In the browser layout the provider's page returns below the payment page, with the option's name.
  const browserStart = (token: string, name: string) => ({
    token,
    returnUrls: Object.fromEntries(
      (['success', 'error', 'back'] as const).map((end) => [
        end,
        `${appOrigin}/web/payment/options/${end}?optionId=${encodeURIComponent(name)}`,
      ]),
    ) as Record<'success' | 'error' | 'back', string>,
  });
  // register() writes to the user it is given, so the templates are copied. The spread is shallow:
  // without their own quota and failure list, worlds would share these objects and one could
  // change another.
  const users = SAMPLE_USERS.map((u) => ({ ...u, quota: { ...u.quota }, registrationFailures: [] }));
  // Matched by position, skipping Ben and leaving out Emil. The cast gives a fixed-length tuple,
  // so the names are not possibly undefined, but it also silences any check of the order.
  const [anna, , clara, david, fiona] = users as unknown as [
    UserRecord,
    UserRecord,
    UserRecord,
    UserRecord,
    UserRecord,
  ];

  // V-A15 and V-D03 both hold this same object, the two ends of one transfer. Its ids must stay in
  // step with those two vouchers.
  const transferToDavid = {
    transferId: 'TR-00001',
    voucherId: 'V-A15',
    transferredVoucherId: 'V-D03',
    dateOfVoucherTransfer: new Date(now - 5 * DAY).toISOString(),
    originalUserName: anna.userName,
    beneficiaryUserName: david.userName,
  };

  // Ids follow the position: the 13 entries become V-A01 to V-A13, starting today and on each of
  // the next 12 days. Add at the end and renumber what follows, since a fourteenth entry would
  // take the id V-A14 used below. The entries cover the special cases, such as price 0 (V-A05), a
  // booking by David (V-A06), no price (V-A09) and class NONE (V-A10).
  const annaValid: VoucherSpec[] = [
    { product: 'spf', state: 'VALID', cls: 'FIRST' },
    {
      product: 'spf',
      state: 'VALID',
      startsInDays: 1,
      personalizedFor: anna.fullName,
      transferAllowed: false,
    },
    { product: 'spz', state: 'CREATED', startsInDays: 2, price: 29.5 },
    { product: 'mb', state: 'VALID', startsInDays: 3, price: 24.9 },
    { product: 'k50', state: 'VALID', startsInDays: 4, price: 0 },
    { product: 'spf', state: 'VALID', startsInDays: 5, booking: david.userName },
    { product: 'mb', state: 'VALID', startsInDays: 6, cls: 'FIRST', price: 39.9 },
    { product: 'k50', state: 'VALID', startsInDays: 7 },
    { product: 'spz', state: 'VALID', startsInDays: 8, price: null },
    { product: 'q', state: 'VALID', startsInDays: 9, cls: 'NONE' },
    { product: 'spf', state: 'VALID', startsInDays: 10 },
    { product: 'mb', state: 'VALID', startsInDays: 11 },
    { product: 'spf', state: 'VALID', startsInDays: 12 },
  ];
  // Ben gets none, as he has yet to register. Scaled vouchers come last, so the sample ones keep
  // their places at any scale.
  const vouchers: OwnedVoucher[] = [
    ...annaValid.map((s, i) => voucher(now, anna, `V-A${String(i + 1).padStart(2, '0')}`, s)),
    voucher(now, anna, 'V-A14', { product: 'spf', state: 'ACTIVATED', startsInDays: -1 }),
    voucher(now, anna, 'V-A15', {
      product: 'spf',
      state: 'TRANSFERRED',
      startsInDays: -3,
      transfer: transferToDavid,
    }),
    voucher(now, anna, 'V-A16', { product: 'mb', state: 'USED', startsInDays: -20 }),
    voucher(now, anna, 'V-A17', { product: 'k50', state: 'USED', startsInDays: -40 }),
    voucher(now, anna, 'V-A18', { product: 'spz', state: 'ARCHIVED', startsInDays: -120, validDays: 30 }),
    voucher(now, anna, 'V-A19', { product: 'mb', state: 'ARCHIVED', startsInDays: -200, validDays: 30 }),
    voucher(now, david, 'V-D01', { product: 'spf', state: 'VALID' }),
    voucher(now, david, 'V-D02', { product: 'k50', state: 'VALID', startsInDays: 2 }),
    voucher(now, david, 'V-D03', {
      product: 'spf',
      state: 'VALID',
      startsInDays: -3,
      transfer: transferToDavid,
    }),
    voucher(now, clara, 'V-C01', { product: 'mb', state: 'VALID' }),
    voucher(now, clara, 'V-C02', { product: 'spf', state: 'VALID', startsInDays: 1 }),
    voucher(now, fiona, 'V-F01', { product: 'spz', state: 'VALID' }),
    ...scaledVouchers(now, anna, seedScale),
  ];

  // Eleven current tickets (two pages) and three past ones; some changed recently, some long ago.
  const tickets: OwnedTicket[] = [
    ...Array.from({ length: 11 }, (_, i) =>
      ticket(now, anna, `TK-A${String(i + 1).padStart(2, '0')}`, i, i % 3 === 0 ? 0 : 10, i + 1),
    ),
    ...[3, 9, 30].map((daysAgo, i) => ticket(now, anna, `TK-A${String(12 + i)}`, -daysAgo, daysAgo, 12 + i)),
    ticket(now, david, 'TK-D01', 0, 1, 20),
    ...scaledTickets(now, anna, seedScale),
  ];

  const created = new Date(now - 2 * DAY).toISOString();
  // The offer map and Anna's cart hold this same object, so a change made through one shows in the
  // other. Product id and name repeat the catalogue entry P-SPZ, and the last day lies 60 days
  // ahead to match the validity text.
  const cartOffer = {
    offerId: 'OF-00001',
    ticketPrice: 29.5,
    currencyCode: 'EUR',
    taxedPerson: 'Zu versteuern durch: Anna Berger',
    offerValidity: '60 Tage',
    productId: 'P-SPZ',
    multipleBookingsAllowed: true,
    productName: PRODUCTS.spz!.name,
    productCategory: 'SOLVAPASSPLUS',
    firstDayOfValidity: berlinDate(now),
    lastDayOfValidity: berlinDate(now + 60 * DAY),
    carriageClass: 'SECOND',
    productPrice: 29.5,
    personalized: false,
    isNotAvailableForUser: false,
  };

  // Clara's old number 4711003 is absent from the register, while 4711033 carries her birth date,
  // so only the change succeeds. 4711099 belongs to no sample user and leads to the refusal for
  // lack of entitlement. In a link the creator lets the solicitor book, as Fiona does for Anna.
  // The default payment option's type matches Anna's defaultPaymentMode, and the card's expiry is
  // cut to year and month. Seeded link, offer, transfer and option numbers stay at 3 or below,
  // under the counter's start of 100.
  return {
    users,
    register: [
      { baNumber: '4711001', birthDate: '1985-04-12', entitled: true },
      { baNumber: '4711002', birthDate: '1990-03-05', entitled: true },
      { baNumber: '4711033', birthDate: '1978-11-23', entitled: true },
      { baNumber: '4711004', birthDate: '1992-07-30', entitled: true },
      { baNumber: '4711005', birthDate: '1960-01-15', entitled: true },
      { baNumber: '4711099', birthDate: '1980-01-01', entitled: false },
    ],
    sessions: new Map(),
    codes: new Map(),
    links: [
      { id: 'LA-00001', creator: anna.userName, solicitor: david.userName },
      { id: 'LA-00002', creator: david.userName, solicitor: anna.userName },
      { id: 'LA-00003', creator: fiona.userName, solicitor: anna.userName },
    ],
    vouchers,
    tickets,
    activations: [],
    categories: [
      category('SOLVAPASSPLUS', 'Solvapass Plus'),
      category('MITARBEITENDENBELVORIN', 'Mitarbeitenden Belvorin'),
      category('KELVOPASS50HR', 'Kelvopass 50 H/R'),
    ],
    products: [
      product('P-SPF', 'spf', true, '1 Tag'),
      product('P-SPZ', 'spz', false, '1 Tag'),
      product('P-MB', 'mb', false, '1 Fahrt'),
      product('P-K50', 'k50', true, 'Hin- und Rückfahrt'),
    ],
    offers: new Map([[cartOffer.offerId, cartOffer]]),
    carts: new Map([
      [
        anna.userName,
        {
          uid: 'CART-anna',
          username: anna.userName,
          state: 'OPEN',
          createDate: created,
          updateDate: created,
          offers: [
            { productRecipient: anna.userName, productRecipientFullName: anna.fullName, offer: cartOffer },
          ],
        },
      ],
    ]),
    orders: new Map(),
    paymentOptions: [
      {
        owner: anna.userName,
        option: {
          id: 'PO-00001',
          name: 'Mein PayPal',
          type: 'paypal',
          isDefault: true,
          isFuturePaymentAuthorized: true,
          activationStatus: 'ACTIVATED',
          expireDate: null,
          registrationUrl: null,
        },
        token: 'seeded-1',
        returnUrls: appReturns,
        browserStart: browserStart('seeded-1-web', 'Mein PayPal'),
      },
      {
        owner: anna.userName,
        option: {
          id: 'PO-00002',
          name: 'Firmenkarte',
          type: 'kreditkarte',
          isDefault: false,
          isFuturePaymentAuthorized: true,
          activationStatus: 'REGISTERED',
          expireDate: berlinDate(now + 400 * DAY).slice(0, 7),
          registrationUrl: null,
        },
        token: 'seeded-2',
        returnUrls: appReturns,
        browserStart: browserStart('seeded-2-web', 'Firmenkarte'),
      },
      {
        owner: anna.userName,
        option: {
          id: 'PO-00003',
          name: 'Girokonto',
          type: 'sepa',
          isDefault: false,
          isFuturePaymentAuthorized: false,
          activationStatus: 'INITIALIZED',
          expireDate: null,
          registrationUrl: null,
        },
        token: 'seeded-3',
        returnUrls: appReturns,
        browserStart: browserStart('seeded-3-web', 'Girokonto'),
      },
    ],
    paymentMethods: [
      { name: 'PayPal', type: 'paypal', description: 'Bezahlen mit Deinem PayPal-Konto' },
      { name: 'Kreditkarte', type: 'kreditkarte', description: 'Visa oder Mastercard' },
      { name: 'Lastschrift', type: 'sepa', description: 'SEPA-Lastschrift von Deinem Girokonto' },
    ],
    information: {
      information:
        '<body><h2>Willkommen bei Pendara</h2><p>Hier findest Du Deine Voucher, Kontingente und Tickets. <b>Neu:</b> Tickets sind auch ohne Netz verfügbar.</p></body>',
      version: '2025.1',
    },
    minimalVersion: '1.0.0',
    counter: 100,
  };
}
