import { defineEnum, type EnumOf } from '@/platform/json';

/** The fare category of a voucher; every unlisted wire value reads as `unknown`. */
export const VoucherCategory = defineEnum('VoucherCategory', {
  SOLVAPASSPLUS: 'SOLVAPASSPLUS',
  MITARBEITENDENBELVORIN: 'MITARBEITENDENBELVORIN',
  KELVOPASS50HR: 'KELVOPASS50HR',
  unknown: 'unknown',
});
export type VoucherCategory = EnumOf<typeof VoucherCategory>;
