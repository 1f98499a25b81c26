import { defineEnum, type EnumOf } from '@/platform/json';

/** What the quota screens show: the yearly quota or the benefit-in-kind value. */
export const QuotasType = defineEnum('QuotasType', { contingent: null, taxValue: null });
export type QuotasType = EnumOf<typeof QuotasType>;
