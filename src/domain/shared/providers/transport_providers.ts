import { autoDisposeAtom, type ProviderRef } from '@/platform/providers';
import { IntermediateStopsNotifier } from '../model/intermediate_stops_notifier';
import { TransportMode } from '../model/transport_mode';
import { TransportSwitchStates } from '../model/transport_switch_states';

// The travel options of a trip search that live outside the request until the user searches.
// Each is dropped once no search screen watches it, so a new visit starts from these values.

export const transportSwitchStatesProvider = autoDisposeAtom(() => new TransportSwitchStates());
export const transportModeProvider = autoDisposeAtom<TransportMode>(() => TransportMode.all);
/** Minimum change time in minutes; null is "Normal". */
export const changeTimeProvider = autoDisposeAtom<number | null>(() => null);
export const intermediateStopsProvider = autoDisposeAtom(() => new IntermediateStopsNotifier());

/** Watches the four options on behalf of a search screen, so they survive while it is shown. */
export function keepTransportProvidersAlive(ref: ProviderRef): void {
  ref.watch(transportSwitchStatesProvider);
  ref.watch(transportModeProvider);
  ref.watch(changeTimeProvider);
  ref.watch(intermediateStopsProvider);
}
