import type { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { emptyStop } from '@/domain/activation/bloc/activation_state';
import type { StopResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { SavedTripsStatus } from '@/domain/activation/model/activation_statuses';
import { calculateProductsBitmask } from '@/domain/shared/helpers/transport_mode_helpers';
import { mapIntermediateStopsToVias } from '@/domain/shared/helpers/via_mapper';
import { getDisplayNameByProductName } from '@/domain/shared/model/voucher_type';
import { defaultErrorMessage } from '@/domain/shared/model/qel_error';
import type { TransportSwitchStates } from '@/domain/shared/model/transport_switch_states';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  transportSwitchStatesProvider,
} from '@/domain/shared/providers/transport_providers';
import type { ProviderRef } from '@/platform/providers';
import type { StackRouter } from '@/platform/router';
import { errorMessage } from './search_error_message';

/** "Entfernungsrechner" for a regional voucher, "Fahrplanauskunft" for the others. */
export function activationSearchTitle(type: ActivationType): string {
  return type === ActivationType.regio ? 'Entfernungsrechner' : 'Fahrplanauskunft';
}

export function productDisplayName(state: ActivationLoadedState): string {
  return getDisplayNameByProductName(state.voucher.productName) ?? '';
}

/**
 * The one rule of every "Suchen" (and of the browser options page's "Weiter"): both stations
 * chosen, at least one means of transport switched on and no search running.
 */
export function isSearchEnabled(state: ActivationLoadedState, switches: TransportSwitchStates): boolean {
  return (
    state.searchCriteria.from.code !== '' &&
    state.searchCriteria.to.code !== '' &&
    state.savedTripsStatus !== SavedTripsStatus.loading &&
    switches.values().some(Boolean)
  );
}

/**
 * What a pick from a station field selects: the tapped suggestion itself, or, for the empty stop
 * the field reports when its text gets too short, no station.
 */
export function stationToSelect(picked: StopResponse): StopResponse {
  return picked.code === '' && picked.name === '' ? emptyStop : picked;
}

/**
 * Runs the connection search with the trip-search values of the moment; no value on success,
 * otherwise the message to show. A failure that is raised instead of answered counts as a
 * general failure.
 */
export async function searchWithTripValues(
  bloc: ActivationBloc,
  ref: ProviderRef,
): Promise<string | undefined> {
  const vias = mapIntermediateStopsToVias(ref.read(intermediateStopsProvider).state);
  const changeTime = ref.read(changeTimeProvider);
  const products = calculateProductsBitmask(ref.read(transportSwitchStatesProvider));
  try {
    return await bloc.searchForTrips(vias, changeTime, products);
  } catch {
    return defaultErrorMessage;
  }
}

/**
 * Searches and opens the trip list, or shows the search failure dialog; the form stays as it is.
 * An answer that arrives after `stillWanted` turned false (the user gave up waiting) is dropped.
 */
export async function searchAndOpenTrips(
  context: StackRouter,
  bloc: ActivationBloc,
  ref: ProviderRef,
  openTrips: () => void,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const message = await searchWithTripValues(bloc, ref);
  if (!stillWanted()) return;
  if (message === undefined) openTrips();
  else await errorMessage(context, message);
}

const pad = (n: number) => String(n).padStart(2, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The browser's departure line: "Heute, 09:05 Ab" today, otherwise "08.03.2025 09:05". */
export function webDepartureText(departure: Date, now: Date): string {
  const time = `${pad(departure.getHours())}:${pad(departure.getMinutes())}`;
  if (sameDay(departure, now)) return `Heute, ${time} Ab`;
  return `${pad(departure.getDate())}.${pad(departure.getMonth() + 1)}.${departure.getFullYear()} ${time}`;
}
