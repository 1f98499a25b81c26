/*
 * Stacks the ring, its legend and the current year's period for a single quota entry. The same
 * entry goes to both the ring and the legend, so their numbers cannot come from different people.
 * The period is worked out at each render, once as visible text and once as the spoken label.
 */
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { yearPeriodSemantics, yearPeriodText } from '../shared/helpers';
import { QuotaLegend } from '../shared/pie_chart_indicator';
import { PieChartWidget } from '../shared/pie_chart_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser quota panel of one person: the ring, the legend at the right edge, the year period. */
export function ContingentWidget({ quota }: { quota: ExtendedQuota }) {
  return (
    <div data-contingent="" className="kit-stack-24">
      <PieChartWidget quota={quota} />
      <div className="kit-end-row">
        <QuotaLegend quota={quota} />
      </div>
      <AppText
        text={yearPeriodText()}
        semanticsLabel={yearPeriodSemantics()}
        type={AppTextType.textRegular}
        fontSize={16}
        color={AppColors.ink}
      />
    </div>
  );
}
