/*
 * Frames the activation's summary under the vouchers tab. It takes no voucher or trip as a prop,
 * so the summary widget has to find its data without help from this page.
 */
import { TrainSummaryWeb } from '@/presentation/activation/train_summary/web/train_summary_web';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The page of "TrainSummaryWebPageRoute": the activation's summary under the vouchers tab. */
export function TrainSummaryWebPage() {
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <div data-screen="TrainSummaryWebPageRoute" className="kit-contents">
        <TrainSummaryWeb />
      </div>
    </QELContainer>
  );
}
