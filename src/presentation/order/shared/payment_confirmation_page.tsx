/*
 * Connects the shared confirmation widget to the router, choosing the voucher list by layout.
 */
import { useRouter } from '@/platform/router';
import { VouchersWidgetRoute } from '@/presentation/routing/mobile_app_router.gr';
import { VouchersWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { Logger } from '@/platform/value';
import { PaymentConfirmationWidget } from './payment_confirmation_widget';

const logger = new Logger();

/** The confirmation page of either layout; it leaves by making the layout's voucher list the only page. */
export function PaymentConfirmationPage({
  paymentOptionId,
  purchase,
  layout,
}: {
  paymentOptionId?: string;
  /**
   * Handed on as the same object and not copied, because the widget posts once per purchase
   * object.
   */
  purchase: object;
  layout: 'phone' | 'web';
}) {
  const router = useRouter();
  // Replacing the whole stack leaves no confirmation to go back to. A failed navigation is logged
  // and not thrown.
  const leaveToVouchers = () => {
    router
      .replaceAll([layout === 'web' ? VouchersWebPageRoute : VouchersWidgetRoute])
      .catch((error: unknown) => logger.error('Cannot open the vouchers', error));
  };
  return (
    <PaymentConfirmationWidget
      paymentOptionId={paymentOptionId}
      purchase={purchase}
      leaveToVouchers={leaveToVouchers}
    />
  );
}
