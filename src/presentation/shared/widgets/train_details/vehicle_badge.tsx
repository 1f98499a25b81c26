import { AppTextType, cssColor, readableInkOn } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { unknownTrainTypeColor, type TrainTypeIconAndColor } from './train_type_icon_and_color';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** `leg`: a ticket's leg with its train number; `segment`: a searched ride with its vehicle name. */
export type VehicleBadgeForm = 'leg' | 'segment';

export interface VehicleBadgeProps {
  /** The badge style of the ride's category, or none for an unknown one (grey, no icon). */
  style: TrainTypeIconAndColor | undefined;
  label: string;
  form: VehicleBadgeForm;
}

/**
 * The vehicle of a ride: the category's colour with its icon, a separator and the label. The label
 * is white, or ink on the light category colours where white would not be readable.
 */
export function VehicleBadge({ style, label, form }: VehicleBadgeProps) {
  const color = style?.color ?? unknownTrainTypeColor;
  const ink = readableInkOn(color);
  return (
    <span
      data-vehicle-badge={style?.trainType.code ?? 'unknown'}
      className="kit-vehicle-badge"
      style={{ background: cssColor(color) }}
    >
      {style && (
        <>
          {PlatformSvg.asset(style.iconAsset, { color: ink })}
          {form === 'leg' ? (
            <AppText text=" | " type={AppTextType.textBold} color={ink} softWrap={false} />
          ) : (
            <AppText text=" | " type={AppTextType.textRegular} fontSize={20} color={ink} softWrap={false} />
          )}
        </>
      )}
      <AppText text={label} type={AppTextType.textBold} color={ink} />
    </span>
  );
}
