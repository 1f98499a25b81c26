import type { TripLoad } from '@/domain/activation/model/activation_response';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { getTripLoadIcon, tripLoadText } from './train_details_mobile_trip_load';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * A load line: the icon, set a little lower than the text, and the load text wrapping beside it; the
 * browser's row sets the icon lower and closer.
 */
export function LoadLine({ load, web = false }: { load: TripLoad; web?: boolean }) {
  return (
    <div data-trip-load={load.name} className={web ? 'kit-load-line kit-load-line-web' : 'kit-load-line'}>
      <span className="kit-load-line-icon">{getTripLoadIcon(load)}</span>
      <div className="kit-fill">
        <AppText text={tripLoadText(load)} type={AppTextType.textLight} fontSize={14} color={AppColors.ink} />
      </div>
    </div>
  );
}

/** The load line of a leg. */
export function TripLoadWidget({ load }: { load: TripLoad }) {
  return <LoadLine load={load} />;
}
