import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/** The page of "BookingWebPageRoute" in the browser layout's frame. Its screen is not built yet. */
export function BookingWebPage({ addingNewVoucher }: { addingNewVoucher: boolean }) {
  return (
    <QELContainer tabPage={TabPage.booking}>
      <RoutePlaceholderPage
        routeName="BookingWebPageRoute"
        details={{ widget: 'BookingWebWidget', addingNewVoucher }}
      />
    </QELContainer>
  );
}
