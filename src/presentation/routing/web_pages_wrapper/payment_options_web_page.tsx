/*
 * Shows the payment options widget in the shared page frame with no tab selected. The option name
 * is optional and passed on as it comes, so the widget has to accept undefined.
 */
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { PaymentOptionsWebWidget } from '@/presentation/payment/web/payment_options_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Zahlungsoptionen" in the browser layout's frame. */
export function PaymentOptionsWebPage({ optionName }: { optionName?: string }) {
  return (
    <QELContainer tabPage={TabPage.none}>
      <div data-screen="PaymentOptionsWebPageRoute" className="kit-web-page">
        <PaymentOptionsWebWidget optionName={optionName} />
      </div>
    </QELContainer>
  );
}
