/*
 * Shows one amount for the current month in a centred column, with its period and a note below.
 * The number is formatted by valueText, so 37.45 reads "37,45 EUR" and 0 reads "0,00 EUR". The
 * period comes from the clock at render time and not from the data, so the amount passed in has to
 * belong to the current month.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { monthPeriodSemantics, monthPeriodText, valueNote1, valueText } from '../shared/helpers';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser value panel: the month's benefit-in-kind value, "angefallen", the period and a note. */
export function TaxValueWidget({ nonMonetaryRemuneration }: { nonMonetaryRemuneration: number }) {
  return (
    <div data-tax-value="" className="kit-centred-stack">
      <AppText text={valueText(nonMonetaryRemuneration)} type={AppTextType.textBold} fontSize={32} />
      <AppText text="angefallen" type={AppTextType.textRegular} fontSize={16} />
      <AppText
        text={monthPeriodText()}
        semanticsLabel={monthPeriodSemantics()}
        type={AppTextType.textRegular}
        fontSize={16}
        textAlign="center"
      />
      <AppText
        text={valueNote1}
        type={AppTextType.textRegularSmall}
        fontSize={14}
        color={AppColors.grey}
        textAlign="center"
      />
    </div>
  );
}
