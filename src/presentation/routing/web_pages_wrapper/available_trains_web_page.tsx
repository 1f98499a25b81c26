import { AvailableTrainsWeb } from '@/presentation/activation/available_trains/available_trains_web';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The activation's trip list in the browser layout's frame, under the voucher tab. */
export function AvailableTrainsWebPage() {
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <div data-screen="AvailableTrainsWebPageRoute" data-return={false} className="kit-web-page">
        <AvailableTrainsWeb isReturn={false} />
      </div>
    </QELContainer>
  );
}
