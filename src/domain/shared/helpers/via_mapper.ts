import { ViaStop } from '@/domain/activation/model/search_trips_request';
import type { IntermediateStopInput } from '../model/intermediate_stops_notifier';

/**
 * The vias of a search, in list order: one per entry with a chosen station. An entry without a
 * station, or whose station field was emptied (empty code), is no via. The stay is in minutes,
 * absent when it is 0.
 */
export function mapIntermediateStopsToVias(inputs: readonly IntermediateStopInput[]): ViaStop[] {
  return inputs.flatMap((input) => {
    if (!input.stop || input.stop.code === '') return [];
    const waitTime = input.dwellTimeHours * 60 + input.dwellTimeMinutes;
    return [
      ViaStop.create({ id: input.stop.code, products: null, waitTime: waitTime === 0 ? null : waitTime }),
    ];
  });
}
