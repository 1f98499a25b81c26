import { TabPage } from '../../navigation/shared/tab_page';
import { QELContainer } from '../../shared/widgets/web/qel_container';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/** The start page of the browser layout. */
export function WebHomePage() {
  return (
    <QELContainer tabPage={TabPage.start}>
      <RoutePlaceholderPage routeName="WebHomePageRoute" details={{ widget: 'HomeWebWidget' }} />
    </QELContainer>
  );
}
