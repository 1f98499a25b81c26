/*
 * Lists the load levels of `shownTripLoads` in their given order under a heading, with icon and
 * text taken from the helpers of the trip load display.
 */
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import {
  shownTripLoads,
  tripLoadIconAsset,
  tripLoadText,
} from '@/presentation/shared/widgets/train_details/train_details_mobile_trip_load';
import { TrainLoadLegendRow } from './train_load_legend_row';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The legend of the load icons, placed below the connection lists. */
export function TrainLoadLegend() {
  // Each level in `shownTripLoads` needs an icon: the assertion only satisfies the type checker
  // and does not replace a missing one.
  return (
    <div data-train-load-legend="" className="kit-load-legend">
      <AppText text="Legende" type={AppTextType.textBold} />
      <span className="kit-space-24" />
      {shownTripLoads.map((load) => (
        <TrainLoadLegendRow key={load.name} iconAsset={tripLoadIconAsset(load)!} text={tripLoadText(load)} />
      ))}
    </div>
  );
}
