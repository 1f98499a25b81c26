import { defineEnum, type EnumOf } from '@/platform/json';

/** The ten vehicle switches; a switch's position is its bit in the products bitmask (2 to the power i). */
export const TransportSwitchType = defineEnum('TransportSwitchType', {
  highspeedTrain: null,
  intercityTrain: null,
  interregioTrain: null,
  shortDistanceOtherTrain: null,
  sTrain: null,
  buses: null,
  ships: null,
  subway: null,
  tram: null,
  callableTrain: null,
});
export type TransportSwitchType = EnumOf<typeof TransportSwitchType>;
export type TransportSwitchName = TransportSwitchType['name'];

/** One truth value per switch, named like the switch. */
export type TransportSwitchValues = { readonly [K in TransportSwitchName]: boolean };
