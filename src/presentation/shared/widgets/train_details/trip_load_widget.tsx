import type { TripLoad } from '@/domain/activation/model/activation_response';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { getTripLoadIcon, tripLoadText } from './train_details_mobile_trip_load';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** A load line: the icon, set a little lower than the text, and the load text wrapping beside it. */
export function LoadLine({ load, iconOffset, gap }: { load: TripLoad; iconOffset: number; gap: number }) {
  return (
    <div data-trip-load={load.name} className="kit-flex-items-start">
      <span className="kit-rigid" style={{ marginTop: iconOffset }}>
        {getTripLoadIcon(load)}
      </span>
      <span className="kit-rigid" style={{ width: gap }} />
      <div className="kit-grow-minw-0">
        <AppText text={tripLoadText(load)} type={AppTextType.textLight} fontSize={14} color={AppColors.ink} />
      </div>
    </div>
  );
}

/** The load line of a leg. */
export function TripLoadWidget({ load }: { load: TripLoad }) {
  return <LoadLine load={load} iconOffset={2} gap={8} />;
}
