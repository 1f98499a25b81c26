import type { TripLoad } from '@/domain/activation/model/activation_response';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { getTripLoadIcon, tripLoadText } from './train_details_mobile_trip_load';

/** The load line of a leg: the icon, set 2 px lower than the text, and the load text. */
export function TripLoadWidget({ load }: { load: TripLoad }) {
  return (
    <div data-trip-load={load.name} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ flex: 'none', marginTop: 2 }}>{getTripLoadIcon(load)}</span>
      <span style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <AppText text={tripLoadText(load)} type={AppTextType.textLight} fontSize={14} color={AppColors.ink} />
      </div>
    </div>
  );
}
