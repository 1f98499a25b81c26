import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { keepTransportProvidersAlive } from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { DateAndTimeSelectMobile } from './date_and_time_select_mobile';

export interface DateAndTimeSelectMobileWrapperProps {
  /** The departure of the current search. */
  selectedDateAndTime: Date;
}

/** The departure page of the journey planner: every change goes to the search at once. */
export function DateAndTimeSelectMobileWrapper({ selectedDateAndTime }: DateAndTimeSelectMobileWrapperProps) {
  const bloc = useTripsBloc();
  // The search form below is not kept while this page covers it: the travel options chosen so
  // far must outlive that.
  keepTransportProvidersAlive(useProviderRef());
  return (
    <DateAndTimeSelectMobile
      dateTime={selectedDateAndTime}
      onUpdate={(dateTime, timeOrDate) => bloc.add(TripsEvent.updateDepartureDateTime(dateTime, timeOrDate))}
    />
  );
}
