/*
 * Draws one payment option of an order as a radio row with its logo, notes, expiry date and name.
 * It keeps no state: the parent says whether the row is selected and is told of a choice through
 * `onSelect`.
 */
import { PaymentOptionExt, type PaymentOption } from '@/domain/payment/model/payment_option';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { ExtendedRadioWidget } from '@/presentation/shared/widgets/extended_radio_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PaymentTypeLogo } from '@/presentation/payment/shared/payment_type_logo';
import { PaymentTexts } from '@/presentation/payment/shared/payment_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface OrderPaymentOptionWidgetProps {
  option: PaymentOption;
  isSelected: boolean;
  /**
   * Receives the same option object that was passed in, and is not called for an unverified
   * option.
   */
  onSelect: (option: PaymentOption) => void;
  /** The phone's spoken position. */
  semanticsLabel?: string;
}

/** One option to pay with; an unverified one cannot be chosen. */
export function OrderPaymentOptionWidget({
  option,
  isSelected,
  onSelect,
  semanticsLabel,
}: OrderPaymentOptionWidgetProps) {
  // Decides three things together: whether the radio is enabled, whether a choice is passed on,
  // and whether the "not verified" note appears.
  const verified = PaymentOptionExt.isVerified(option);
  // Only a missing name is replaced. The result also serves as the spoken title when no
  // `semanticsLabel` is given.
  const name = option.name ?? PaymentTexts.noName;
  // The radio gets its own option as group value when selected and undefined otherwise. Each row
  // can thus tell its state without knowing the rest of the group.
  return (
    <div data-payment-option={option.id}>
      <ExtendedRadioWidget
        value={option}
        groupValue={isSelected ? option : undefined}
        onChanged={() => {
          if (verified) onSelect(option);
        }}
        extendedPadding
        isEnabled={verified}
        maxListItemHeight={96}
        semanticTitle={semanticsLabel ?? name}
        labelBuilder={() => (
          <div className="kit-order-option-body">
            <div className="kit-payment-option-head">
              <PaymentTypeLogo type={option.type} />
              {option.isDefault && (
                <AppText
                  text={PaymentTexts.isDefault}
                  type={AppTextType.textRegularSmall}
                  color={AppColors.ink}
                />
              )}
              {!verified && (
                <AppText
                  text={PaymentTexts.notVerified}
                  type={AppTextType.textRegularSmall}
                  color={AppColors.darkRed}
                />
              )}
            </div>
            {option.expireDate && (
              <AppText
                text={`${PaymentTexts.validUntil}${option.expireDate}`}
                type={AppTextType.textRegular}
                fontSize={14}
                color={AppColors.ink}
              />
            )}
            <AppText text={name} type={AppTextType.textBold} color={AppColors.ink} />
          </div>
        )}
      />
    </div>
  );
}
