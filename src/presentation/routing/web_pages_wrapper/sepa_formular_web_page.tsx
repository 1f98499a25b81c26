/*
 * Frames the direct debit form under a heading, with no tab selected. The request and the state
 * holder come in from whoever opens the page and go straight to the form, and closing the form
 * pops this page off the router's stack.
 */
import type { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import type { CreatePaymentOptionRequest } from '@/domain/payment/model/payment_option';
import { useRouter } from '@/platform/router';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { WebScreenHeading } from '@/presentation/permissions/shared/web_screen_heading';
import { sepaPageTitle } from '@/presentation/payment/mobile/payment_option_sepa_formular_widget';
import { SepaFormular } from '@/presentation/payment/shared/sepa_formular';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Lastschrift hinzufügen" in the browser layout's frame; opened only by the screen that asks for it. */
export function SepaFormularWebPage({
  paymentOptionRequest,
  paymentOptionsBloc,
}: {
  /**
   * Both props are required and one is a live object, so the page cannot be built from the text of
   * an address alone.
   */
  paymentOptionRequest: CreatePaymentOptionRequest;
  /**
   * The form works on the very instance the opener passes; none is looked up or created here.
   */
  paymentOptionsBloc: PaymentOptionsBloc;
}) {
  const router = useRouter();
  return (
    <QELContainer tabPage={TabPage.none}>
      <div data-screen="SepaFormularWebPageRoute" className="kit-sepa-web">
        <WebScreenHeading name={sepaPageTitle} />
        <SepaFormular
          paymentOptionRequest={paymentOptionRequest}
          paymentOptionsBloc={paymentOptionsBloc}
          onClose={() => void router.pop()}
        />
      </div>
    </QELContainer>
  );
}
