/*
 * Frames the payment step of an order, using the order's own widget with no tab selected. A
 * missing option name reaches that widget as undefined, because no default is set here.
 */
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { OrderPaymentWidget } from '@/presentation/order/web/order_payment_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Zahlungsoptionen" of an order in the browser layout's frame. */
export function PaymentOrderWebPage({ optionName }: { optionName?: string }) {
  return (
    <QELContainer tabPage={TabPage.none}>
      <div data-screen="PaymentOrderWebPageRoute" className="kit-web-page">
        <OrderPaymentWidget optionName={optionName} />
      </div>
    </QELContainer>
  );
}
