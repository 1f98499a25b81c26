import { defineEnum, type EnumOf } from '@/platform/json';

/** Where a home card leads. */
export const HomeScreenType = defineEnum('HomeScreenType', {
  booking: null,
  cart: null,
  journeyPlanner: null,
});
export type HomeScreenType = EnumOf<typeof HomeScreenType>;
