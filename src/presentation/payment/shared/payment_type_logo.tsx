/*
 * Picks the image and height for a payment type.
 */
import { PaymentOptionType } from '@/domain/payment/model/payment_option';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';

const assets = {
  payPal: 'assets/images/svg/paypal_logo.svg',
  creditCard: 'assets/images/svg/credit_card.svg',
  sepa: 'assets/images/svg/sepa.svg',
} as const;

/** The logo of a payment type; `small` in the new-option dialog's rows. */
export function PaymentTypeLogo({ type, small = false }: { type: PaymentOptionType; small?: boolean }) {
  // The PayPal image shrinks to 24 in the small form, while the other two grow from 24 to 32.
  if (type === PaymentOptionType.payPal) return PlatformSvg.asset(assets.payPal, { height: small ? 24 : 32 });
  if (type === PaymentOptionType.creditCard)
    return PlatformSvg.asset(assets.creditCard, { height: small ? 32 : 24 });
  // Also reached by any type that is neither PayPal nor credit card.
  return PlatformSvg.asset(assets.sepa, { height: small ? 32 : 24 });
}
