/*
 * Defines how vouchers, their transfers and a page of vouchers are read from JSON. The definitions
 * nest: a page reads its vouchers, and a voucher its transfer, so a failure inside fails the whole
 * read. The page is a class of its own, so that it can offer its vouchers as `items`.
 */
import {
  defineModel,
  jsonBool,
  jsonDouble,
  jsonEnum,
  jsonList,
  jsonString,
  type ModelOf,
} from '@/platform/json';
import { record, toText, valueEquals, valueHash } from '@/platform/value';
import { CarriageClass } from './carriage_class';
import { ListPage, type PageableResponse } from './pageable_response';
import { VoucherCategory } from './voucher_category';

export const TransferVoucherResponse = defineModel('TransferVoucherResponse', {
  transferId: jsonString(),
  voucherId: jsonString(),
  transferredVoucherId: jsonString().nullable(),
  dateOfVoucherTransfer: jsonString(),
  originalUserName: jsonString(),
  beneficiaryUserName: jsonString(),
});
export type TransferVoucherResponse = ModelOf<typeof TransferVoucherResponse>;

/**
 * Fields marked neither nullable nor with a default are required. An unlisted category becomes
 * `unknown`, but an unlisted carriage class fails the read.
 */
export const Voucher = defineModel('Voucher', {
  voucherId: jsonString(),
  productDescription: jsonString(),
  voucherState: jsonString(),
  transferAllowed: jsonBool().withDefault(false),
  firstDayOfValidity: jsonString(),
  lastDayOfValidity: jsonString(),
  carriageClass: jsonEnum(CarriageClass),
  discountType: jsonString(),
  taxedPerson: jsonString().nullable(),
  voucherCategory: jsonEnum(VoucherCategory, { catchAll: VoucherCategory.unknown }),
  customerName: jsonString().withDefault(''),
  price: jsonDouble().nullable(),
  vatAmount: jsonDouble().nullable(),
  vatRate: jsonDouble().nullable(),
  personalizedFor: jsonString().nullable(),
  isPersonalized: jsonBool(),
  productName: jsonString().nullable(),
  transfer: TransferVoucherResponse.field().nullable(),
  beneficiaryUserName: jsonString().nullable(),
  bookingUserName: jsonString().nullable(),
});
export type Voucher = ModelOf<typeof Voucher>;

/**
 * Naming the class before its declaration works because the function runs only when a page is
 * read, after the module has loaded.
 */
const pagedVoucherJson = defineModel(
  'PagedVoucherResponse',
  { vouchers: jsonList(Voucher.field()), page: ListPage.field() },
  (values) => new PagedVoucherResponse(values.vouchers, values.page),
);

/** One page of the user's vouchers; compares by value like the records it holds. */
export class PagedVoucherResponse implements PageableResponse<Voucher> {
  static fromJson(json: unknown): PagedVoucherResponse {
    return pagedVoucherJson.fromJson(json);
  }

  constructor(
    readonly vouchers: readonly Voucher[],
    readonly page: ListPage,
  ) {
    // Shallow: protects the two references, not the array behind `vouchers`.
    Object.freeze(this);
  }

  get items(): readonly Voucher[] {
    return this.vouchers;
  }

  /**
   * The one source for equality, hash and text. A new field must be added here too, or two pages
   * differing only in it would count as equal.
   */
  private fields() {
    return record('PagedVoucherResponse', { vouchers: this.vouchers, page: this.page });
  }

  equals(other: unknown): boolean {
    return other instanceof PagedVoucherResponse && valueEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return valueHash(this.fields());
  }

  toString(): string {
    return toText(this.fields());
  }
}
