import { defineEnum, type EnumOf } from '@/platform/json';

/** The class choice of the search form; its wire value is what the request carries. */
export const TravellerClass = defineEnum('TravellerClass', {
  first: 'FIRST',
  second: 'SECOND',
});
export type TravellerClass = EnumOf<typeof TravellerClass>;

/** A stored class that contains "FIRST" counts as first class, anything else as second. */
export function travellerClassOf(stored: string): TravellerClass {
  return stored.includes('FIRST') ? TravellerClass.first : TravellerClass.second;
}
