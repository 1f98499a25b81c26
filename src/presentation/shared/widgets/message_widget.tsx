/*
 * Centres a text on the page and, when an asset is given, sets an icon tinted in the text's colour
 * above it.
 */
import { AppTextType, type ArgbColor } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface MessageWidgetProps {
  text: string;
  textColor: ArgbColor;
  iconAsset?: string;
  /**
   * Has no effect without `iconAsset`. When undefined, the `width` key is left out of the icon's
   * options altogether instead of being passed as undefined.
   */
  iconWidth?: number;
}

/** A message centred on both axes, with an optional icon above it. */
export function MessageWidget({ text, textColor, iconAsset, iconWidth }: MessageWidgetProps) {
  return (
    <div className="kit-message-page">
      {iconAsset !== undefined && (
        <>
          {PlatformSvg.asset(iconAsset, {
            color: textColor,
            ...(iconWidth !== undefined && { width: iconWidth }),
          })}
          <span className="kit-fixed-space-16" />
        </>
      )}
      <AppText text={text} type={AppTextType.textRegular} color={textColor} textAlign="center" />
    </div>
  );
}
