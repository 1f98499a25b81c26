import { defineEnum, type EnumOf } from '@/platform/json';

/** A carriage class; no member takes unlisted wire values, so an unknown class fails the read. */
export const CarriageClass = defineEnum('CarriageClass', { first: 'FIRST', second: 'SECOND', none: 'NONE' });
export type CarriageClass = EnumOf<typeof CarriageClass>;
