import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import './create_menu_item.css';

/** A section title of the "Weiteres" menu on a light band; with an icon, the smaller form of the sign-out row. */
export function MenuSectionHeader({ title, icon }: { title: string; icon?: string }) {
  const scale = useCurrentTextScalingFactor();
  // A span, so that the header may also be the content of the sign-out button.
  if (icon === undefined)
    return (
      <span className="menu-section-header">
        <AppText text={title} type={AppTextType.headlineRegular} fontSize={28} color={AppColors.ink} />
      </span>
    );
  return (
    <span className="menu-section-header menu-section-header-small">
      <span className="menu-section-header-icon">
        {PlatformSvg.asset(icon, { height: 18, color: AppColors.ink })}
      </span>
      <span className="menu-section-header-title" style={{ fontSize: 16 * scale }}>
        {title}
      </span>
    </span>
  );
}
