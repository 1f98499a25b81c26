/*
 * Draws a single legend entry from an icon path and a text that the caller chooses, and keeps no
 * state.
 */
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One level of the load legend: its icon 14 by 14 and its text. */
export function TrainLoadLegendRow({ iconAsset, text }: { iconAsset: string; text: string }) {
  // The fixed icon width and the gap after it start the texts of all entries at the same offset.
  return (
    <div className="kit-load-legend-row">
      {PlatformSvg.asset(iconAsset, { width: 14, height: 14 })}
      <span className="kit-hspace-8" />
      <div className="kit-fill">
        <AppText text={text} type={AppTextType.textRegular} fontSize={14} />
      </div>
    </div>
  );
}
