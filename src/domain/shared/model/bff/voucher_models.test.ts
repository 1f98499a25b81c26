/*
 * Pins the JSON contract of the voucher, paging and quota models: which input is refused, what
 * fills an absent or null field, and that a model written out and read again equals the first.
 * Cases derive from complete, valid fixtures by overriding or dropping keys, so a failing row
 * points at the field it altered. The key order of the fixtures matters as well, because the
 * writing tests compare it with the order of the written keys. No test changes a fixture, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals, valueHash } from '@/platform/value';
import { CarriageClass } from './carriage_class';
import { ListPage, type PageableResponse } from './pageable_response';
import { ExtendedQuota, MonetaryResponse, Quota, QuotasResponse } from './quotas';
import { VoucherCategory } from './voucher_category';
import { PagedVoucherResponse, TransferVoucherResponse, Voucher } from './vouchers';

/**
 * Copies the top level only, so nested objects stay shared with the fixture. A key that is not
 * present is ignored silently: a misspelt one leaves the JSON valid, and a row that expects a
 * failure then breaks because nothing is thrown.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

const transferJson = {
  transferId: 'T1',
  voucherId: 'V1',
  transferredVoucherId: 'V9',
  dateOfVoucherTransfer: '2025-03-02T09:00:00Z',
  originalUserName: 'm.weber',
  beneficiaryUserName: 'j.klein',
};

/**
 * Carries every field of `Voucher` in declared order, optional ones included. A field added to the
 * model has to be added here at the same position, or the comparisons of written keys fail.
 */
const voucherJson = {
  voucherId: 'V1',
  productDescription: 'Tagesticket',
  voucherState: 'VALID',
  transferAllowed: true,
  firstDayOfValidity: '2025-01-01',
  lastDayOfValidity: '2025-12-31',
  carriageClass: 'FIRST',
  discountType: 'FULL',
  taxedPerson: 'EMPLOYEE',
  voucherCategory: 'SOLVAPASSPLUS',
  customerName: 'Mara Weber',
  price: 200,
  vatAmount: 12.79,
  vatRate: 0.07,
  personalizedFor: 'Mara Weber',
  isPersonalized: true,
  productName: 'Solvapass Plus',
  transfer: transferJson,
  beneficiaryUserName: 'j.klein',
  bookingUserName: 'm.weber',
};

/**
 * 12 elements at 10 per page make 2 pages. The reader does not hold these totals against the list:
 * pages with one or two vouchers are read with this same record below.
 */
const pageJson = { size: 10, totalElements: 12, totalPages: 2, number: 0 };

const quotaJson = {
  maxVoucherCountCurrentYear: 16,
  voucherCountCurrentYear: 3,
  maxVoucherCountNextYear: 16,
  voucherCountNextYear: 0,
  classAuthorization: 'FIRST',
};

/**
 * The linked account gets another class than the user's own quota, so a reader that mixed up the
 * two would show.
 */
const quotasJson = {
  userQuotaDetails: quotaJson,
  linkedAccountQuotas: [{ userName: 'j.klein', quota: { ...quotaJson, classAuthorization: 'SECOND' } }],
};

/**
 * The least that the model definitions and the class `PagedVoucherResponse` have in common, which
 * lets both stand in one table. The result stays `unknown` because only the failure is checked.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('reads that fail', () => {
  // The catch-all of the voucher category covers unlisted text only; a missing or null category
  // still fails. The carriage class has no catch-all, so "BUSINESS" is refused. Failures also
  // travel outwards: a bad transfer fails its voucher, and one bad voucher fails the whole page
  // instead of being dropped from it.
  it.each<[string, Reader, unknown]>([
    ['voucher without voucherId', Voucher, without(voucherJson, 'voucherId')],
    ['voucher without voucherCategory', Voucher, without(voucherJson, 'voucherCategory')],
    ['voucher with voucherCategory null', Voucher, { ...voucherJson, voucherCategory: null }],
    ['voucher with an unlisted class', Voucher, { ...voucherJson, carriageClass: 'BUSINESS' }],
    ['voucher without isPersonalized', Voucher, without(voucherJson, 'isPersonalized')],
    ['voucher with price as text', Voucher, { ...voucherJson, price: '200' }],
    [
      'voucher with a bad transfer',
      Voucher,
      { ...voucherJson, transfer: without(transferJson, 'transferId') },
    ],
    [
      'transfer without dateOfVoucherTransfer',
      TransferVoucherResponse,
      without(transferJson, 'dateOfVoucherTransfer'),
    ],
    ['page without page', PagedVoucherResponse, { vouchers: [] }],
    ['page without vouchers', PagedVoucherResponse, { page: pageJson }],
    [
      'page with one bad voucher',
      PagedVoucherResponse,
      { vouchers: [voucherJson, { voucherId: 'V2' }], page: pageJson },
    ],
    ['paging record with totalPages as text', ListPage, { ...pageJson, totalPages: '2' }],
    ['paging record without number', ListPage, without(pageJson, 'number')],
    ['quota without classAuthorization', Quota, without(quotaJson, 'classAuthorization')],
    ['quota with a count null', Quota, { ...quotaJson, voucherCountNextYear: null }],
    ['extended quota without quota', ExtendedQuota, { userName: 'j.klein' }],
    ['quotas without linkedAccountQuotas', QuotasResponse, without(quotasJson, 'linkedAccountQuotas')],
    ['monetary value null', MonetaryResponse, { nonMonetaryRemuneration: null }],
  ])('%s', (_, reader, json) => {
    // The read has to run inside the function, or its error would escape before `expect` could
    // catch it. Naming the class means that another error, such as a `TypeError` from touching a
    // null, does not pass.
    expect(() => reader.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('voucher fields', () => {
  // Null and absent are treated alike: `customerName` falls back to its default both ways, while
  // nullable fields become null. Categories are matched by exact case, so "solvapassplus" ends up
  // as `unknown`, just like "QUENDRAL".
  it.each<[string, Record<string, unknown>, Partial<Voucher>]>([
    ['no transferAllowed', without(voucherJson, 'transferAllowed'), { transferAllowed: false }],
    ['no customerName', without(voucherJson, 'customerName'), { customerName: '' }],
    ['customerName null', { ...voucherJson, customerName: null }, { customerName: '' }],
    ['transfer null', { ...voucherJson, transfer: null }, { transfer: null }],
    [
      'no optional fields',
      without(
        voucherJson,
        'taxedPerson',
        'price',
        'vatAmount',
        'vatRate',
        'personalizedFor',
        'productName',
        'transfer',
      ),
      {
        taxedPerson: null,
        price: null,
        vatAmount: null,
        vatRate: null,
        personalizedFor: null,
        productName: null,
        transfer: null,
      },
    ],
    ['a whole-number price', voucherJson, { price: 200, vatAmount: 12.79 }],
    [
      'an unlisted category',
      { ...voucherJson, voucherCategory: 'QUENDRAL' },
      { voucherCategory: VoucherCategory.unknown },
    ],
    [
      'a category in lower case',
      { ...voucherJson, voucherCategory: 'solvapassplus' },
      { voucherCategory: VoucherCategory.unknown },
    ],
    [
      '"unknown" itself',
      { ...voucherJson, voucherCategory: 'unknown' },
      { voucherCategory: VoucherCategory.unknown },
    ],
    [
      'a listed category',
      { ...voucherJson, voucherCategory: 'KELVOPASS50HR' },
      { voucherCategory: VoucherCategory.KELVOPASS50HR },
    ],
    ['class NONE', { ...voucherJson, carriageClass: 'NONE' }, { carriageClass: CarriageClass.none }],
  ])('a voucher with %s', (_, json, expected) => {
    // Compares just the fields named in the row; the rest of the voucher is not checked here.
    expect(Voucher.fromJson(json)).toMatchObject(expected);
  });

  // The unlisted text is lost on reading: "QUENDRAL" comes in and "unknown" goes out, so writing
  // does not restore the original JSON in this case.
  it('writes an unlisted category back as "unknown" and every field in order', () => {
    const voucher = Voucher.fromJson({ ...voucherJson, voucherCategory: 'QUENDRAL', transfer: null });
    const json = Voucher.toJson(voucher);
    // The null transfer must still appear as a key; leaving null fields out when writing would
    // break this.
    expect(Object.keys(json)).toEqual(Object.keys(voucherJson));
    expect(json).toMatchObject({ voucherCategory: 'unknown', carriageClass: 'FIRST', transfer: null });
  });

  // The nested reader applies its own rules, so the absent inner key arrives as null, not
  // undefined, and does not fail the voucher.
  it('reads the transfer nested, without its optional id', () => {
    const voucher = Voucher.fromJson({
      ...voucherJson,
      transfer: without(transferJson, 'transferredVoucherId'),
    });
    expect(voucher.transfer).toMatchObject({ transferId: 'T1', transferredVoucherId: null });
  });
});

describe('paging', () => {
  // Counts are cut, not rounded: 1.7 becomes 1. Keys the model does not know are ignored.
  it.each<[Record<string, unknown>, ListPage]>([
    [pageJson, ListPage.create({ size: 10, totalElements: 12, totalPages: 2, number: 0 })],
    [
      { ...pageJson, totalPages: 2.0, number: 1.7 },
      ListPage.create({ size: 10, totalElements: 12, totalPages: 2, number: 1 }),
    ],
    [
      { ...pageJson, extra: true },
      ListPage.create({ size: 10, totalElements: 12, totalPages: 2, number: 0 }),
    ],
  ])('%j reads as %s', (json, page) => {
    expect(valueEquals(ListPage.fromJson(json), page)).toBe(true);
  });

  // Zero pages is a valid answer, but the empty list has to be present; a page without `vouchers`
  // is refused above.
  it('reads an empty page', () => {
    const response = PagedVoucherResponse.fromJson({
      vouchers: [],
      page: { ...pageJson, totalElements: 0, totalPages: 0 },
    });
    expect(response.items).toEqual([]);
    expect(response.page.totalPages).toBe(0);
  });

  it('exposes the vouchers as the read-only items of a paged answer, in order', () => {
    const response: PageableResponse<Voucher> = PagedVoucherResponse.fromJson({
      vouchers: [voucherJson, { ...voucherJson, voucherId: 'V2' }],
      page: pageJson,
    });
    expect(response.items.map((v) => v.voucherId)).toEqual(['V1', 'V2']);
    // `items` must hand out the very same array, not a copy, on each access.
    expect(response.items).toBe((response as PagedVoucherResponse).vouchers);
    // The constructor freezes only the response object itself, so the array has to be frozen
    // already when it gets there.
    expect(Object.isFrozen(response.items)).toBe(true);
  });

  // Both answers come from separate reads and share no instance, so equality has to look into the
  // list and the page record. A different page number alone makes them unequal.
  it('compares paged answers by value', () => {
    const json = { vouchers: [voucherJson], page: pageJson };
    const a = PagedVoucherResponse.fromJson(json);
    const b = PagedVoucherResponse.fromJson(json);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, PagedVoucherResponse.fromJson({ ...json, page: { ...pageJson, number: 1 } }))).toBe(
      false,
    );
    expect(toText(a).startsWith('PagedVoucherResponse(vouchers: [Voucher(voucherId: V1,')).toBe(true);
  });
});

describe('round trips and value semantics', () => {
  // A parameter of type `never` accepts the `toJson` of each model, whatever it takes; the price
  // is the cast at the call. `PagedVoucherResponse` is absent because it has no `toJson`.
  it.each<[string, { fromJson(j: unknown): unknown; toJson(m: never): unknown }, Record<string, unknown>]>([
    ['ListPage', ListPage, pageJson],
    ['Voucher', Voucher, voucherJson],
    ['TransferVoucherResponse', TransferVoucherResponse, transferJson],
    ['Quota', Quota, quotaJson],
    ['ExtendedQuota', ExtendedQuota, quotasJson.linkedAccountQuotas[0]!],
    ['QuotasResponse', QuotasResponse, quotasJson],
    ['MonetaryResponse', MonetaryResponse, { nonMonetaryRemuneration: 42.5 }],
  ])('%s: read, write, read gives an equal model with the same hash', (_, model, json) => {
    const first = model.fromJson(json);
    const written = model.toJson(first as never) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Going through real JSON text exposes values that do not survive it, such as undefined, which
    // `stringify` drops.
    const again = model.fromJson(JSON.parse(JSON.stringify(written)));
    expect(valueEquals(again, first)).toBe(true);
    expect(valueHash(again)).toBe(valueHash(first));
  });

  // 3.9 used vouchers count as 3. Freezing is checked on the linked list, which callers receive
  // without a copy.
  it('cuts quota counts toward zero and keeps linked quotas read-only', () => {
    const quotas = QuotasResponse.fromJson({
      ...quotasJson,
      userQuotaDetails: { ...quotaJson, voucherCountCurrentYear: 3.9 },
    });
    expect(quotas.userQuotaDetails.voucherCountCurrentYear).toBe(3);
    expect(quotas.linkedAccountQuotas[0]?.quota.classAuthorization).toBe('SECOND');
    expect(Object.isFrozen(quotas.linkedAccountQuotas)).toBe(true);
  });

  it('gives enumerations the text form Family.member in declared order', () => {
    expect(toText(CarriageClass.first)).toBe('CarriageClass.first');
    expect(CarriageClass.values.map(String)).toEqual([
      'CarriageClass.first',
      'CarriageClass.second',
      'CarriageClass.none',
    ]);
    // `wire` is the text found in JSON, which may differ from the member name, as with
    // `CarriageClass.first` and "FIRST".
    expect(VoucherCategory.values.map((m) => m.wire)).toEqual([
      'SOLVAPASSPLUS',
      'MITARBEITENDENBELVORIN',
      'KELVOPASS50HR',
      'unknown',
    ]);
  });
});
