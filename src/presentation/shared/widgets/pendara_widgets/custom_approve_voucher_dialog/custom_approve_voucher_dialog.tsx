import { useEffect, useRef } from 'react';
import { useRoute } from '@/platform/router';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '../app_text';
import {
  CustomAlertDialogNew,
  showKitDialog,
  type DialogContext,
} from '../custom_alert_dialog_new/custom_alert_dialog_new';
import { ApproveVoucherCustomTextFormat } from './approve_voucher_custom_text_format';
import type { ApproveVoucherDialogType } from './approve_voucher_dialog_type';
import {
  approveVoucherSecondaryLabel,
  approveVoucherTexts,
  approveVoucherTitle,
  doesContainVoucherType,
} from './approve_voucher_texts';
import type { VoucherType } from '@/domain/shared/model/voucher_type';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface CustomApproveVoucherDialogProps {
  /** Product names of the vouchers or offers concerned. */
  readonly productNames: readonly string[];
  /** The cart costs nothing (cart consent only). */
  readonly isCartFree?: boolean;
  readonly type: ApproveVoucherDialogType;
  /** Runs once the user has consented, after the dialog has closed. */
  readonly primaryAction: () => void;
  /** Runs in place of closing when the user presses "Abbrechen". */
  readonly onSecondaryClick?: () => void;
}

export interface ApproveVoucherPresentOptions {
  readonly isCartFree?: boolean;
  readonly onSecondaryClick?: () => void;
}

/** The consent dialog "Zustimmung" before an activation, a cart booking or a direct purchase. */
export function CustomApproveVoucherDialog({
  productNames,
  isCartFree = false,
  type,
  primaryAction,
  onSecondaryClick,
}: CustomApproveVoucherDialogProps) {
  const route = useRoute();
  const contentRef = useRef<HTMLDivElement>(null);
  const texts = approveVoucherTexts(type, productNames, isCartFree);
  const count = texts.bullets.length;

  useEffect(() => {
    contentRef.current?.focus({ preventScroll: true });
  }, []);

  const content = (
    <div ref={contentRef} tabIndex={-1} className="kit-approve-content">
      <div className="kit-column">
        <div className="kit-approve-intro">
          <AppText text={texts.intro} type={AppTextType.textRegular} color={AppColors.ink} />
        </div>
        <ul
          role="list"
          aria-label={StringExtension.format('Liste mit %1$ Elementen', [String(count)])}
          className="kit-plain-list"
        >
          {texts.bullets.map((bullet, index) => (
            <li key={bullet}>
              {/* Read before the bullet's text, so each line tells its place in the list. */}
              <span className="kit-visually-hidden">
                {StringExtension.format('%1$ von %2$', [String(index + 1), String(count)])}
              </span>
              <ApproveVoucherCustomTextFormat text={bullet} />
            </li>
          ))}
        </ul>
        {texts.closing !== null && (
          <AppText text={texts.closing} type={AppTextType.textRegular} color={AppColors.ink} />
        )}
      </div>
    </div>
  );

  return (
    <CustomAlertDialogNew
      title={approveVoucherTitle}
      centerTitle={false}
      content={content}
      primaryButtonTitle={texts.primaryLabel}
      primaryButtonAction={() => {
        route.pop();
        primaryAction();
      }}
      secondaryButtonTitle={approveVoucherSecondaryLabel}
      secondaryButtonAction={onSecondaryClick}
      isPrimaryButtonDisabledAfterClick
    />
  );
}

/** Opens the consent dialog; a tap outside closes it without any action. Completes once it is gone. */
CustomApproveVoucherDialog.present = function present(
  type: ApproveVoucherDialogType,
  context: DialogContext,
  primaryAction: () => void,
  productNames: readonly string[],
  { isCartFree = false, onSecondaryClick }: ApproveVoucherPresentOptions = {},
): Promise<void> {
  return showKitDialog(
    context,
    <CustomApproveVoucherDialog
      type={type}
      productNames={productNames}
      isCartFree={isCartFree}
      primaryAction={primaryAction}
      onSecondaryClick={onSecondaryClick}
    />,
    { barrierDismissible: true },
  );
};

/** True when at least one of the product names stands for the given fare. */
CustomApproveVoucherDialog.doesContainVoucherType = function (
  productNames: readonly string[],
  fare: VoucherType,
): boolean {
  return doesContainVoucherType(productNames, fare);
};
