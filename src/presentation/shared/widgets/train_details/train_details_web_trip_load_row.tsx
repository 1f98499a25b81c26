import type { TripLoad } from '@/domain/activation/model/activation_response';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { getTripLoadIcon, tripLoadText } from './train_details_mobile_trip_load';

/** The load line of a ride or a stop: the icon, set 4 px lower, and the load text wrapping beside it. */
export function TrainDetailsWebTripLoadRow({ load }: { load: TripLoad }) {
  return (
    <div data-trip-load={load.name} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ flex: 'none', marginTop: 4 }}>{getTripLoadIcon(load)}</span>
      <span style={{ width: 4, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <AppText text={tripLoadText(load)} type={AppTextType.textLight} fontSize={14} color={AppColors.ink} />
      </div>
    </div>
  );
}
