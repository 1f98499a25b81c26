/*
 * Wraps the shared SEPA form in the phone's header and gives it a way to close.
 */
import type { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import type { CreatePaymentOptionRequest } from '@/domain/payment/model/payment_option';
import { useRoute } from '@/platform/router';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { SepaFormular } from '../shared/sepa_formular';

export const sepaPageTitle = 'Lastschrift hinzufügen';

/** "Lastschrift hinzufügen" on the phone. */
export function PaymentOptionSepaFormularWidget({
  paymentOptionRequest,
  paymentOptionsBloc,
}: {
  paymentOptionRequest: CreatePaymentOptionRequest;
  /**
   * Comes from the page that opened the form and is passed on unchanged, so what the form adds to
   * it reaches that page's listeners.
   */
  paymentOptionsBloc: PaymentOptionsBloc;
}) {
  // The route this page is shown on; closing the form pops it.
  const route = useRoute();
  return (
    <AppMobileHeader
      title={sepaPageTitle}
      backgroundColor={AppColors.white}
      body={
        <SepaFormular
          paymentOptionRequest={paymentOptionRequest}
          paymentOptionsBloc={paymentOptionsBloc}
          onClose={() => void route.pop()}
        />
      }
    />
  );
}
