import {
  AppColors,
  AppFonts,
  AppTextType,
  cssColor,
  fontStack,
} from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';

/** A section title of the "Weiteres" menu on a light band; with an icon, the smaller form of the sign-out row. */
export function MenuSectionHeader({ title, icon }: { title: string; icon?: string }) {
  const scale = useCurrentTextScalingFactor();
  return (
    // A span, so that the header may also be the content of the sign-out button.
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cssColor(AppColors.lightBackground),
        padding: `32px 0 8px ${icon === undefined ? 12 : 0}px`,
      }}
    >
      {icon === undefined ? (
        <AppText text={title} type={AppTextType.headlineRegular} fontSize={28} color={AppColors.ink} />
      ) : (
        <>
          <span style={{ display: 'flex', justifyContent: 'center', width: 36 }}>
            {PlatformSvg.asset(icon, { height: 18, color: AppColors.ink })}
          </span>
          <span
            style={{
              paddingLeft: 16,
              fontFamily: fontStack(AppFonts.sans),
              fontSize: 16 * scale,
              fontWeight: 400,
              color: cssColor(AppColors.ink),
            }}
          >
            {title}
          </span>
        </>
      )}
    </span>
  );
}
