import { defineEnum, type EnumOf } from '@/platform/json';

/** The summary of the ten vehicle switches. */
export const TransportMode = defineEnum('TransportMode', {
  all: null,
  regional: null,
  longDistance: null,
  customRegional: null,
  custom: null,
});
export type TransportMode = EnumOf<typeof TransportMode>;
