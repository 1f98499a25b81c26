import type { ReactElement } from 'react';
import { TripLoad, type Occupancy } from '@/domain/activation/model/activation_response';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The four shown levels of expected load, from least to most. */
export const shownTripLoads: readonly TripLoad[] = [
  TripLoad.low,
  TripLoad.high,
  TripLoad.veryHigh,
  TripLoad.noBookingAllowed,
];

type LoadName = TripLoad['name'];

const texts: Record<LoadName, string> = {
  noInformation: '',
  low: 'Geringe Auslastung erwartet',
  high: 'Mittlere Auslastung erwartet',
  veryHigh: 'Hohe Auslastung erwartet',
  noBookingAllowed: 'Außergewöhnlich hohe Auslastung erwartet',
};

const icons: Record<LoadName, string | undefined> = {
  noInformation: undefined,
  low: 'assets/images/svg/lowLoad.svg',
  high: 'assets/images/svg/midLoad.svg',
  veryHigh: 'assets/images/svg/highLoad.svg',
  noBookingAllowed: 'assets/images/svg/fullLoadFilled.svg',
};

/** The text of a load level; empty when nothing is known. */
export function tripLoadText(load: TripLoad): string {
  return texts[load.name];
}

/** The icon asset of a load level; none when nothing is known. */
export function tripLoadIconAsset(load: TripLoad): string | undefined {
  return icons[load.name];
}

/** The load icon at its natural size, or an empty box 12 high when nothing is known. */
export function getTripLoadIcon(load: TripLoad): ReactElement {
  const asset = icons[load.name];
  if (asset === undefined) return <span data-load-icon="none" className="kit-load-icon-none" />;
  return PlatformSvg.asset(asset);
}

/** Occupancy values 1 to 4 are the four levels; any other value means nothing is known. */
export function tripLoadOfOccupancyValue(value: number | null | undefined): TripLoad {
  switch (value) {
    case 1:
      return TripLoad.low;
    case 2:
      return TripLoad.high;
    case 3:
      return TripLoad.veryHigh;
    case 4:
      return TripLoad.noBookingAllowed;
    default:
      return TripLoad.noInformation;
  }
}

/** The load for one traveller class ("SECOND"): the first occupancy of that class, else none known. */
export function tripLoadForClass(
  occupancies: readonly Occupancy[] | null | undefined,
  travellerClass: string,
): TripLoad {
  const found = occupancies?.find((occupancy) => occupancy.occupancyName === travellerClass);
  return tripLoadOfOccupancyValue(found?.value ?? 0);
}
