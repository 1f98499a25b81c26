/*
 * Draws the legend that belongs to the quota ring: coloured squares with a count and a label.
 * `QuotaLegend` takes the counts from `legendCounts` and hands them to two `PieChartIndicator`
 * rows. The colours repeat those of the sections in `PieChartWidget`, so a colour changed in one
 * place has to change in the other.
 */
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { AppColors, AppTextType, cssColor, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { legendCounts } from './quota_shares';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface PieChartIndicatorProps {
  /**
   * Already formatted text; `QuotaLegend` converts its counts with `String`.
   */
  number: string;
  /**
   * Serves as visible text, as part of the spoken text and as the value of `data-legend-row`.
   */
  label: string;
  /**
   * An ARGB value, which `cssColor` converts before it reaches the style.
   */
  color: ArgbColor;
  isBold: boolean;
}

/** One legend row: a square in the section's colour, the number, the label; read as one text. */
export function PieChartIndicator({ number, label, color, isBold }: PieChartIndicatorProps) {
  // One weight for both number and label.
  const type = isBold ? AppTextType.textBold : AppTextType.textRegular;
  // With number "12" and label "verfügbar" the visually hidden span holds "12 verfügbar". Square,
  // count and label are `aria-hidden`; without that a screen reader would read the row a second
  // time in pieces.
  return (
    <div data-legend-row={label} className="kit-line">
      <span className="kit-visually-hidden">{`${number} ${label}`}</span>
      <span aria-hidden="true" className="kit-legend-square" style={{ background: cssColor(color) }} />
      <span aria-hidden="true" className="kit-legend-count">
        <AppText text={number} type={type} color={AppColors.ink} textAlign="center" />
      </span>
      <span aria-hidden="true" className="kit-shrinkable">
        <AppText text={label} type={type} color={AppColors.ink} />
      </span>
    </div>
  );
}

/** The two legend rows of a quota: available (green, bold), then used (light grey). */
export function QuotaLegend({ quota }: { quota: ExtendedQuota }) {
  // Computed once for both rows. Counts of 12 available and 4 used give "12 verfügbar" in bold
  // above "4 verbraucht" in regular weight.
  const counts = legendCounts(quota.quota);
  return (
    <div data-quota-legend="" className="kit-stack-8">
      <PieChartIndicator
        number={String(counts.available)}
        label="verfügbar"
        color={AppColors.quotaAvailable}
        isBold
      />
      <PieChartIndicator
        number={String(counts.used)}
        label="verbraucht"
        color={AppColors.lightBackground}
        isBold={false}
      />
    </div>
  );
}
