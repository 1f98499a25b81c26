import { HomeWebWidget } from '../../navigation/web/home_web_widget';
import { TabPage } from '../../navigation/shared/tab_page';
import { QELContainer } from '../../shared/widgets/web/qel_container';

/** The start page of the browser layout. */
export function WebHomePage() {
  return (
    <QELContainer tabPage={TabPage.start}>
      <HomeWebWidget />
    </QELContainer>
  );
}
