import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { monthPeriodSemantics, monthPeriodText, valueNote1, valueNote2, valueText } from '../shared/helpers';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The benefit-in-kind tab: the month's value, its period and the two notes. */
export function TaxValueTabbar({ nonMonetaryRemuneration }: { nonMonetaryRemuneration: number }) {
  const note = (text: string) => (
    <AppText
      text={text}
      type={AppTextType.textRegularSmall}
      fontSize={14}
      color={AppColors.grey}
      textAlign="center"
    />
  );
  return (
    <div
      data-tax-value=""
      // Positioned, so the screen-reader texts stay inside the tab page rather than beside the screen.
      className="kit-tax-value-tab"
    >
      <AppText text={valueText(nonMonetaryRemuneration)} type={AppTextType.textBold} fontSize={20} />
      <AppText text="verbraucht" type={AppTextType.textRegular} />
      <AppText
        text={monthPeriodText()}
        semanticsLabel={monthPeriodSemantics()}
        type={AppTextType.textRegular}
        textAlign="center"
      />
      {note(valueNote1)}
      {note(valueNote2)}
    </div>
  );
}
