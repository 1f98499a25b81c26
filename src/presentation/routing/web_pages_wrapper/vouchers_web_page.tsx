import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/** The page of "VouchersWebPageRoute" in the browser layout's frame. Its screen is not built yet. */
export function VouchersWebPage() {
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <RoutePlaceholderPage routeName="VouchersWebPageRoute" details={{ widget: 'TravelVouchersWidget' }} />
    </QELContainer>
  );
}
