import { AppTextType, type ArgbColor } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import { PlatformSvg } from './platform_svg';

export interface MessageWidgetProps {
  text: string;
  textColor: ArgbColor;
  iconAsset?: string;
  iconWidth?: number;
}

/** A message centred on both axes, with an optional icon above it. */
export function MessageWidget({ text, textColor, iconAsset, iconWidth }: MessageWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 auto',
        minHeight: '100%',
      }}
    >
      {iconAsset !== undefined && (
        <>
          {PlatformSvg.asset(iconAsset, {
            color: textColor,
            ...(iconWidth !== undefined && { width: iconWidth }),
          })}
          <span style={{ height: 16, flex: 'none' }} />
        </>
      )}
      <AppText text={text} type={AppTextType.textRegular} color={textColor} textAlign="center" />
    </div>
  );
}
