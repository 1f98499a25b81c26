import { defineEnum, type EnumOf } from '@/platform/json';

/** The kind of an activation: a `regio` one searches regional trains only, a `blv` one takes children. */
export const ActivationType = defineEnum('ActivationType', {
  blv: null,
  daily: null,
  regio: null,
});
export type ActivationType = EnumOf<typeof ActivationType>;
