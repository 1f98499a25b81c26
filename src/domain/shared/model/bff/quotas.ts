import {
  defineModel,
  jsonDouble,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
} from '@/platform/json';

/** One person's yearly voucher counts; `classAuthorization` is a carriage-class wire value kept as text. */
export const Quota = defineModel('Quota', {
  maxVoucherCountCurrentYear: jsonInt(),
  voucherCountCurrentYear: jsonInt(),
  maxVoucherCountNextYear: jsonInt(),
  voucherCountNextYear: jsonInt(),
  classAuthorization: jsonString(),
});
export type Quota = ModelOf<typeof Quota>;

/** A linked person's user name with that person's quota. */
export const ExtendedQuota = defineModel('ExtendedQuota', {
  userName: jsonString(),
  quota: Quota.field(),
});
export type ExtendedQuota = ModelOf<typeof ExtendedQuota>;

export const QuotasResponse = defineModel('QuotasResponse', {
  userQuotaDetails: Quota.field(),
  linkedAccountQuotas: jsonList(ExtendedQuota.field()),
});
export type QuotasResponse = ModelOf<typeof QuotasResponse>;

/** The monthly benefit-in-kind value. */
export const MonetaryResponse = defineModel('MonetaryResponse', {
  nonMonetaryRemuneration: jsonDouble(),
});
export type MonetaryResponse = ModelOf<typeof MonetaryResponse>;
