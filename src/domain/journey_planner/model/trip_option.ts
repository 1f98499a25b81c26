import { defineEnum, type EnumOf } from '@/platform/json';

/** Which flag of the search an option switch changes. */
export const TripOption = defineEnum('TripOption', {
  useFastest: null,
  onlyDirect: null,
  bikeCarriage: null,
});
export type TripOption = EnumOf<typeof TripOption>;
