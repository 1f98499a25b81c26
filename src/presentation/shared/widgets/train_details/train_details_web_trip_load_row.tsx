import type { TripLoad } from '@/domain/activation/model/activation_response';
import { LoadLine } from './trip_load_widget';

/** The load line of a ride or a stop. */
export function TrainDetailsWebTripLoadRow({ load }: { load: TripLoad }) {
  return <LoadLine load={load} web />;
}
