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
  /** The loaded list's way back to the search form; without one the arrow leaves the route. */
  navigateBack?: () => void;
  error?: QELError | null;
}

/** The phone page of the connection list, with the error dialog of a failed page turn. */
export function AvailableTrainsMobileWidget({
  isLoading,
  searchTripsRequest,
  searchTripsResponse,
  navigateBack,
  error,
}: AvailableTrainsMobileWidgetProps) {
  const router = useRouter();
  const route = useOptionalRoute();
  useErrorOnce(error, (shown) => void getTripListErrorMessage(shown.message, router));

  const back = () => {
    if (!isLoading && navigateBack) navigateBack();
    else route?.pop();
  };
  return (
    <AppMobileHeader
      title="Verbindungen"
      leading={<QELBackButton onBack={back} />}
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
