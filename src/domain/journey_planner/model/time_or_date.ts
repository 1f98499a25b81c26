import { defineEnum, type EnumOf } from '@/platform/json';

/** Which part of a picked date-time applies: the time of day, the day, or both. */
export const TimeOrDate = defineEnum('TimeOrDate', {
  time: null,
  date: null,
  both: null,
});
export type TimeOrDate = EnumOf<typeof TimeOrDate>;
