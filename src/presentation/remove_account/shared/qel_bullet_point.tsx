import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';

/** One line of a list: a small red square level with the first text line, then the text. */
export function QELBulletPoint({ text }: { text: string }) {
  const scale = useCurrentTextScalingFactor();
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', padding: '6px 0', listStyle: 'none' }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 10,
          height: 10,
          // 6 px lower than the first line's top, growing with the text.
          marginTop: 6 * scale,
          marginRight: 20,
          background: cssColor(AppColors.red),
        }}
      />
      <AppText text={text} type={AppTextType.textRegular} color={AppColors.ink} expanded />
    </li>
  );
}
