import { defineEnum, type EnumOf } from '@/platform/json';

/** The tab a page of the browser layout belongs to; `none` for pages outside the tabs. */
export const TabPage = defineEnum('TabPage', {
  start: null,
  tabJourneyPlanner: null,
  booking: null,
  vouchers: null,
  tickets: null,
  profile: null,
  none: null,
});
export type TabPage = EnumOf<typeof TabPage>;
