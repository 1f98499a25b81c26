/*
 * Sets the booking form and the tariff information as two columns inside the shared page frame,
 * with the booking tab passed as the current one. The flag for adding a voucher goes unchanged to
 * the first column, while the second column takes nothing from this page.
 */
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { useRouter } from '@/platform/router';
import { BookingWebWidget } from '@/presentation/booking/web/booking_web_widget';
import { TariffInfoWebWidget } from '@/presentation/tariff_info/tariff_info_web_widget';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The page of "BookingWebPageRoute" in the browser layout's frame: booking beside the tariff information. */
export function BookingWebPage({ addingNewVoucher }: { addingNewVoucher: boolean }) {
  // The breadcrumb comes from a plain function call that takes the router as an argument, so the
  // hook has to run here, in the component body.
  const router = useRouter();
  return (
    <QELContainer tabPage={TabPage.booking}>
      <div data-screen="BookingWebPageRoute" className="kit-web-page">
        <ColumnWebWidget
          breadcrumb={BreadcrumbWidget.buildBookingBreadcrumb(router)}
          firstColumn={<BookingWebWidget addingNewVoucher={addingNewVoucher} />}
          secondColumn={<TariffInfoWebWidget />}
        />
      </div>
    </QELContainer>
  );
}
