/*
 * Shows the trip details widget in its return form, under a breadcrumb built for the activation.
 * The direction is fixed here rather than read from a parameter: the widget's prop and the data
 * attribute both say true, and they have to change together.
 */
import { useRouter } from '@/platform/router';
import { TrainDetailsWeb } from '@/presentation/activation/train_details/train_details_web';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The activation's trip details on a page of their own, under the voucher tab. */
export function TrainReturnDetailsWebPage() {
  // The breadcrumb builder takes the router as an argument, so the hook is called here first.
  const context = useRouter();
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <div data-screen="TrainReturnDetailsWebPageRoute" data-return={true} className="kit-web-page">
        <ColumnWebWidget
          breadcrumb={BreadcrumbWidget.buildActivationBreadcrumb(context, 'Reiseplan')}
          firstColumn={<TrainDetailsWeb isReturn={true} />}
          secondColumn={null}
        />
      </div>
    </QELContainer>
  );
}
