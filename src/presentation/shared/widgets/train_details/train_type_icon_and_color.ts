import type { ArgbColor } from '@/presentation/shared/helpers/qel_style';
import { TrainType } from './train_type';

/** The badge style of one vehicle category. */
export interface TrainTypeIconAndColor {
  readonly trainType: TrainType;
  readonly color: ArgbColor;
  readonly iconAsset: string;
}

const svg = (name: string) => `assets/images/svg/${name}.svg`;
const style = (trainType: TrainType, color: ArgbColor, icon: string): TrainTypeIconAndColor =>
  Object.freeze({ trainType, color, iconAsset: svg(icon) });

/** Badge styles of all categories; IC and EC share one icon, RB and RE another. */
export const trains: readonly TrainTypeIconAndColor[] = Object.freeze([
  style(TrainType.bus, 0xff814997, 'train_bus'),
  style(TrainType.ic, 0xff646973, 'train_ic-ec'),
  style(TrainType.ec, 0xff646973, 'train_ic-ec'),
  style(TrainType.hsx, 0xff282d37, 'train_hsx'),
  style(TrainType.rb, 0xff878c96, 'train_re-rb'),
  style(TrainType.re, 0xff878c96, 'train_re-rb'),
  style(TrainType.s, 0xff408335, 'train_s'),
  style(TrainType.ship, 0xff309fd1, 'train_ship'),
  style(TrainType.subway, 0xff1455c0, 'train_subway'),
  style(TrainType.tram, 0xffa9455d, 'train_tram'),
  style(TrainType.callableTrains, 0xffffd800, 'train_callable_vehicle'),
]);

/** The colour of a badge whose category is not known (the IC/EC grey). */
export const unknownTrainTypeColor: ArgbColor = 0xff646973;

/** The badge style whose category code equals the given code upper-cased (no trimming), if any. */
export function getTrainTypeIconAndColorByTrainType(code: string): TrainTypeIconAndColor | undefined {
  const wanted = code.toUpperCase();
  return trains.find((entry) => entry.trainType.code === wanted);
}
