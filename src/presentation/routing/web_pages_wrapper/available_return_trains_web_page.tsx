import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/** The page of "AvailableReturnTrainsWebPageRoute" in the browser layout's frame. Its screen is not built yet. */
export function AvailableReturnTrainsWebPage() {
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <RoutePlaceholderPage
        routeName="AvailableReturnTrainsWebPageRoute"
        details={{ widget: 'AvailableTrainsWeb', ...{ isReturn: true, second: false } }}
      />
    </QELContainer>
  );
}
