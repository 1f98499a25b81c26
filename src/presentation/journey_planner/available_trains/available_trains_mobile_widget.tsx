import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import type { SearchTripsResponse } from '@/domain/activation/model/search_trips_response';
import type { QELError } from '@/domain/shared/model/qel_error';
import { useOptionalRoute, useRouter } from '@/platform/router';
import { useErrorOnce } from '@/presentation/shared/helpers/error_once';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { AvailableTrainsWidget } from './available_trains_widget';
import { getTripListErrorMessage } from './error_message';

export interface AvailableTrainsMobileWidgetProps {
  isLoading: boolean;
  searchTripsRequest: SearchTripsRequest;
  searchTripsResponse: SearchTripsResponse;
  error?: QELError | null;
}

/** The phone page of the connection list, with the error dialog of a failed page turn. */
export function AvailableTrainsMobileWidget({
  isLoading,
  searchTripsRequest,
  searchTripsResponse,
  error,
}: AvailableTrainsMobileWidgetProps) {
  const router = useRouter();
  const route = useOptionalRoute();
  useErrorOnce(error, (shown) => void getTripListErrorMessage(shown.message, router));

  // The arrow leaves the list's page for the search form below it, also while a page turn runs.
  return (
    <AppMobileHeader
      title="Verbindungen"
      leading={<QELBackButton onBack={() => route?.pop()} />}
      backgroundColor={AppColors.lightBackground}
      body={
        <AvailableTrainsWidget
          isLoading={isLoading}
          searchTripsRequest={searchTripsRequest}
          searchTripsResponse={searchTripsResponse}
        />
      }
    />
  );
}
