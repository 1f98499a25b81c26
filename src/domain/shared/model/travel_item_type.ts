import { defineEnum, type EnumOf } from '@/platform/json';

/** The two sub-tabs of "Reisen", in strip order. */
export const TravelItemType = defineEnum('TravelItemType', {
  vouchers: null,
  tickets: null,
});
export type TravelItemType = EnumOf<typeof TravelItemType>;
