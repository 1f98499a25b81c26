/*
 * Shows one stored payment option as a radio row with its logo, status, expiry and a menu, and
 * reports each action to the parent without changing anything itself. Whether the option is
 * verified steers the row: an unverified one cannot be selected and, in the narrow layout, gets a
 * button to verify it. The wide layout differs in where the expiry stands and leaves that button
 * out.
 */
import { PaymentOptionExt, type PaymentOption } from '@/domain/payment/model/payment_option';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { ExtendedRadioWidget } from '@/presentation/shared/widgets/extended_radio_widget';
import { AppPopoverButton } from '@/presentation/shared/widgets/pendara_widgets/app_popover_button/app_popover_button';
import { appPopoverButtonItem } from '@/presentation/shared/widgets/pendara_widgets/app_popover_button/app_popover_button_item';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextButton } from '@/presentation/shared/widgets/pendara_widgets/app_text_button';
import { PaymentTypeLogo } from './payment_type_logo';
import { PaymentTexts } from './payment_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** An expiry text as "MM/yy"; empty when it is no date. */
export function parseExpireDate(text: string): string {
  // Anchored at the start only, so a time after the date does no harm: "2027-03-31T00:00:00"
  // matches with year 2027 and month 03.
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(text);
  if (!m) return '';
  const month = Number(m[2]);
  // The pattern accepts any two digits, so "2027-13" gets this far and is turned into an empty
  // text here. The day is not checked, as it is not shown.
  if (month < 1 || month > 12) return '';
  // Takes month and year from the text itself, without a `Date`, so no time zone can shift the
  // month. "2027-03" becomes "03/27".
  return `${m[2]}/${m[1]!.slice(2)}`;
}

export interface PaymentOptionWidgetProps {
  option: PaymentOption;
  /**
   * Decided by the parent; the row keeps no selection of its own.
   */
  isSelected: boolean;
  /** The browser's wide row. */
  isWide: boolean;
  /**
   * Spoken instead of the option's name when given.
   */
  semanticsLabel?: string;
  onSelect: (option: PaymentOption) => void;
  onRename: (option: PaymentOption) => void;
  onRemove: (option: PaymentOption) => void;
  onVerify: (option: PaymentOption) => void;
}

/** One stored option on the management screens; only a verified one can be chosen as default. */
export function PaymentOptionWidget({
  option,
  isSelected,
  isWide,
  semanticsLabel,
  onSelect,
  onRename,
  onRemove,
  onVerify,
}: PaymentOptionWidgetProps) {
  // Scales the row's height limit of 106 along with the text: a factor of 1.5 allows 159.
  const scale = useCurrentTextScalingFactor();
  const verified = PaymentOptionExt.isVerified(option);
  // Null without an expiry date, which leaves the line out in both layouts.
  const expiry = option.expireDate ? `${PaymentTexts.validUntil}${parseExpireDate(option.expireDate)}` : null;
  // A missing verification outranks the default mark, so an unverified default option shows
  // "(Nicht verifiziert)". A verified option that is not the default has no status.
  const status = !verified ? PaymentTexts.notVerified : option.isDefault ? PaymentTexts.isDefault : null;
  // Only a missing name is replaced; an empty one stays empty.
  const name = option.name ?? PaymentTexts.noName;

  // The radio widget calls this to draw the row's content, which keeps the menu and the verify
  // button outside the selectable area.
  const label = () => (
    <div className="kit-payment-option-body">
      <div className="kit-payment-option-head">
        <PaymentTypeLogo type={option.type} />
        {status && (
          <AppText
            text={status}
            type={AppTextType.textRegularSmall}
            color={verified ? AppColors.ink : AppColors.darkRed}
          />
        )}
      </div>
      {!isWide && expiry && (
        <AppText text={expiry} type={AppTextType.textRegularSmall} color={AppColors.ink} />
      )}
      <div className="kit-payment-option-name">
        <AppText text={name} type={AppTextType.textBold} color={AppColors.ink} />
        {isWide && expiry && (
          <AppText text={expiry} type={AppTextType.textRegularSmall} color={AppColors.ink} />
        )}
      </div>
    </div>
  );

  return (
    <div data-payment-option={option.id} className="kit-line-8">
      <div className="kit-fill-from-content">
        <ExtendedRadioWidget
          value={option}
          groupValue={isSelected ? option : undefined}
          onChanged={() => {
            // Repeats the condition of `isEnabled`, so an unverified option is not reported even
            // if the radio widget should call back.
            if (verified) onSelect(option);
          }}
          labelBuilder={label}
          extendedPadding
          isEnabled={verified}
          maxListItemHeight={106 * scale}
          semanticTitle={semanticsLabel ?? name}
        />
      </div>
      {!isWide && !verified && (
        <AppTextButton title={PaymentTexts.verify} onPressed={() => onVerify(option)} />
      )}
      <AppPopoverButton
        items={[
          appPopoverButtonItem(PaymentTexts.renameMenu, () =>
            verified ? onRename(option) : onVerify(option),
          ),
          appPopoverButtonItem(PaymentTexts.deleteButton, () => onRemove(option)),
        ]}
      />
      <div className="kit-hspace-8" />
    </div>
  );
}
