import { MeanOfTransport, SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { getAdjustedDateNow } from '../helpers/adjusted_date_now';
import { localDateTimeText } from '../helpers/local_date_time';

/** A new search: no stations, second class, all means of transport, fastest, no vias, departing soon after `now`. */
export function defaultSearchTripsRequest(now: Date): SearchTripsRequest {
  return SearchTripsRequest.create({
    from: '',
    fromName: '',
    to: '',
    toName: '',
    departureDateTime: localDateTimeText(getAdjustedDateNow(now)),
    meanOfTransport: MeanOfTransport.all,
    fastestConnections: true,
    onlyDirectConnections: false,
    bikeCarriage: false,
    context: null,
    travellerClass: 'SECOND',
    accompanyingChildren: null,
    vias: [],
    extendedChangeTime: null,
    products: null,
  });
}
