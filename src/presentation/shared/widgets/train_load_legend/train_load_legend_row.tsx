import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';

/** One level of the load legend: its icon 14 by 14 and its text. */
export function TrainLoadLegendRow({ iconAsset, text }: { iconAsset: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
      {PlatformSvg.asset(iconAsset, { width: 14, height: 14 })}
      <span style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <AppText text={text} type={AppTextType.textRegular} fontSize={14} />
      </div>
    </div>
  );
}
