/*
 * Shows what the cart costs and guards the way onward with a consent dialog. The button does not
 * continue by itself: it opens the dialog and hands it the callback together with the product
 * names to be approved.
 */
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import { useRouter } from '@/platform/router';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { CustomApproveVoucherDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/custom_approve_voucher_dialog';
import { ApproveVoucherDialogType } from '@/presentation/shared/widgets/pendara_widgets/custom_approve_voucher_dialog/approve_voucher_dialog_type';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { cartTotalText, withoutQuantityPrefix } from './cart_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The total and "Weiter", which asks for consent before `onContinue` runs. */
export function CartSummaryWidget({ cartInfo, onContinue }: { cartInfo: CartInfo; onContinue: () => void }) {
  const router = useRouter();
  const large = useIsScalingPresent();
  const total = cartTotalText(cartInfo);
  // The cart is read when the button is pressed, from the props of the latest render. onContinue
  // is passed on uncalled, so closing the dialog without consent must not be treated here as a
  // step forward.
  const openConsent = () =>
    void CustomApproveVoucherDialog.present(
      ApproveVoucherDialogType.cart,
      router,
      onContinue,
      cartInfo.offers.map((entry) => withoutQuantityPrefix(entry.offer.productName)),
      { isCartFree: cartInfo.totalPrice === 0 },
    );
  // The total is spoken once, through the group's label; both visible spans are hidden from screen
  // readers for that reason.
  return (
    <div>
      <div
        role="group"
        aria-label={`Gesamtpreis ${total}`}
        className={large ? 'kit-total-box kit-total-box-stacked' : 'kit-total-box'}
      >
        <span aria-hidden="true">
          <AppText text="Gesamtpreis" type={AppTextType.textRegular} fontSize={20} color={AppColors.ink} />
        </span>
        <span aria-hidden="true" data-testid="cart-total">
          <AppText text={total} type={AppTextType.textBold} fontSize={20} color={AppColors.ink} />
        </span>
      </div>
      <div className="kit-space-24" />
      {QELButton.red(openConsent, 'Weiter')}
    </div>
  );
}
