import type { TripResponse } from '@/domain/activation/model/activation_response';
import { SegmentBlocks } from './train_details_trip_schedule';

/** The browser schedule: the rides with their stops, indented for the wide layout. */
export function TrainDetailsWebTripScheduleWrapper({
  selectedTrip,
  travellerClass,
}: {
  selectedTrip: TripResponse;
  travellerClass: string;
}) {
  return <SegmentBlocks trip={selectedTrip} travellerClass={travellerClass} indented showIntermediateStops />;
}
