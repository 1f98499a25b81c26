import type { ActivationType } from '@/domain/activation/model/activation_type';
import type { ProviderRef } from '@/platform/providers';
import { TransportMode } from '../model/transport_mode';
import { TransportSwitchType, type TransportSwitchValues } from '../model/transport_switch_type';
import type { TransportSwitchStates } from '../model/transport_switch_states';
import { transportModeProvider, transportSwitchStatesProvider } from '../providers/transport_providers';

/** The positions of the switches that are on in each mode's pattern; `custom` has none of its own. */
const modeOn: Record<TransportMode['name'], readonly number[]> = {
  all: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  longDistance: [0, 1, 2],
  regional: [3, 4, 5, 6, 7, 8, 9],
  customRegional: [3, 4, 5, 6, 9],
  custom: [],
};

/** The ten switch values of a mode's pattern. */
export function transportModePattern(mode: TransportMode): TransportSwitchValues {
  const on = modeOn[mode.name];
  return Object.fromEntries(
    TransportSwitchType.values.map((type) => [type.name, on.includes(type.index)]),
  ) as unknown as TransportSwitchValues;
}

/** Sets the shared mode and puts all ten switches in its pattern with one change. */
export function selectTransportModeSwitches(ref: ProviderRef, mode: TransportMode): void {
  ref.set(transportModeProvider, mode);
  ref.read(transportSwitchStatesProvider).updateAllSwitches(transportModePattern(mode));
}

/** The start pattern of a search: custom regional for a regional voucher, else all on. */
export function resetMeansOfTransport(ref: ProviderRef, type: ActivationType | null | undefined): void {
  selectTransportModeSwitches(ref, type?.name === 'regio' ? TransportMode.customRegional : TransportMode.all);
}

/** The mode whose pattern the switches show, tested in the order all, long distance, regional, custom regional. */
export function detectTransportModeFromSwitches(states: TransportSwitchStates): TransportMode {
  const values = states.values();
  const matches = (mode: TransportMode) =>
    values.every((value, position) => value === modeOn[mode.name].includes(position));
  return (
    [
      TransportMode.all,
      TransportMode.longDistance,
      TransportMode.regional,
      TransportMode.customRegional,
    ].find(matches) ?? TransportMode.custom
  );
}

/** The bits of the switches that are on; null when all ten are on, 0 when none is. */
export function calculateProductsBitmask(states: TransportSwitchStates): number | null {
  const values = states.values();
  if (values.every(Boolean)) return null;
  return values.reduce((mask, on, position) => (on ? mask + 2 ** position : mask), 0);
}
