/*
 * Turns the chosen mode, change time and via stops into short German texts. The functions that
 * take plain values do the wording and need no provider; those that take a `ProviderRef` watch the
 * current values and pass them on. The phone's one-line summary is joined from the same three
 * texts, so a change of wording shows in both places.
 */
import type { ProviderRef } from '@/platform/providers';
import type { IntermediateStopInput } from '../model/intermediate_stops_notifier';
import type { TransportMode } from '../model/transport_mode';
import {
  changeTimeProvider,
  intermediateStopsProvider,
  transportModeProvider,
} from '../providers/transport_providers';

// The texts that sum up the travel options on the option buttons.

const modeTexts: Record<TransportMode['name'], string> = {
  all: 'Alle',
  regional: 'Nur Nahverkehr',
  longDistance: 'Nur Fernverkehr',
  customRegional: 'Benutzerdefiniert',
  custom: 'Benutzerdefiniert',
};

export function meansOfTransportSubtext(mode: TransportMode): string {
  return modeTexts[mode.name];
}

export function changeTimeSubtext(changeTime: number | null): string {
  // Only null reads "Normal"; a 0 would read "Mind. 0 Minuten".
  return changeTime === null ? 'Normal' : 'Mind. %1$ Minuten'.replace('%1$', String(changeTime));
}

/** Counts the entries with a chosen station; the texts keep their blanks as the buttons show them. */
export function intermediateStopsSubtext(inputs: readonly IntermediateStopInput[]): string {
  // An emptied station has a stop with an empty code and counts like none.
  const count = inputs.filter((input) => input.stop !== null && input.stop.code !== '').length;
  if (count === 0) return ' Keine';
  if (count === 1) return '1 Zwischenhalt';
  // Both parts bring a blank, so 2 gives "2  Zwischenhalte" with two.
  return `${count} ` + ' Zwischenhalte';
}

export function mobileOptionsSubtext(
  mode: TransportMode,
  changeTime: number | null,
  inputs: readonly IntermediateStopInput[],
): string {
  return [
    'Verkehrsmittel',
    ': ',
    meansOfTransportSubtext(mode),
    ' | ',
    'Umstiegszeit',
    ': ',
    changeTimeSubtext(changeTime),
    ' | ',
    'Zwischenhalte',
    ': ',
    intermediateStopsSubtext(inputs).trim(),
  ].join('');
}

/** The texts of the calling screen, which redraws when the options they read change. */
export function getUpdatedMeansOfTransportSubtext(ref: ProviderRef): string {
  return meansOfTransportSubtext(ref.watch(transportModeProvider));
}

export function getUpdatedChangeTimeSubtext(ref: ProviderRef): string {
  return changeTimeSubtext(ref.watch(changeTimeProvider));
}

export function getUpdatedIntermediateStopsSubtext(ref: ProviderRef): string {
  // Watches the notifier but passes on its `state`, the list of entries.
  return intermediateStopsSubtext(ref.watch(intermediateStopsProvider).state);
}

export function getMobileOptionsSubtext(ref: ProviderRef): string {
  return mobileOptionsSubtext(
    ref.watch(transportModeProvider),
    ref.watch(changeTimeProvider),
    ref.watch(intermediateStopsProvider).state,
  );
}
