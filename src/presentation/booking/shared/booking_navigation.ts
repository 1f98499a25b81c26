/*
 * Builds one set of navigation functions for the booking components from two helpers over the same
 * router. With isWeb, the payment order and account pages open through the browser table's routes;
 * cart, payment confirmation and tariff information go through the phone helper in both cases.
 */
import { useMemo } from 'react';
import { useRouter } from '@/platform/router';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { MyAccountWebPageRoute, PaymentOrderWebPageRoute } from '@/presentation/routing/web_app_router.gr';

/** Where booking leads: the phone operations, with the browser table's own pages where it has them. */
export interface BookingNavigation {
  navigateToCart(): void;
  navigateToPaymentConfirmation(): void;
  navigateToPaymentOrderOptions(): void;
  navigateToMyAccount(): void;
  /**
   * The booking card passes undefined as linkedUserName when the recipient is the signed-in user,
   * and the person's user name otherwise.
   */
  navigateToTariffInfo(linkedUserName: string | undefined, productName: string): void;
}

export function useBookingNavigation(isWeb: boolean): BookingNavigation {
  const router = useRouter();
  // Memoised so that callers keep the same functions between renders while router and isWeb stay
  // the same.
  return useMemo(() => {
    const phone = BuildContextNavigation(router);
    const web = WebNavigation(router);
    return {
      navigateToCart: phone.navigateToCart,
      navigateToPaymentConfirmation: () => phone.navigateToPaymentConfirmation(),
      navigateToPaymentOrderOptions: isWeb
        ? () => web.open(PaymentOrderWebPageRoute())
        : phone.navigateToPaymentOrderOptions,
      navigateToMyAccount: isWeb ? () => web.open(MyAccountWebPageRoute) : phone.navigateToMyAccount,
      navigateToTariffInfo: (linkedUserName, productName) =>
        phone.navigateToTariffInfo(linkedUserName, productName),
    };
  }, [router, isWeb]);
}
