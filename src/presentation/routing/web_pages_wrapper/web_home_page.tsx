/*
 * Places the home widget in the shared page frame with the start tab selected, passing it no data
 * or callbacks.
 */
import { HomeWebWidget } from '@/presentation/navigation/web/home_web_widget';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';

/** The start page of the browser layout. */
export function WebHomePage() {
  return (
    <QELContainer tabPage={TabPage.start}>
      <HomeWebWidget />
    </QELContainer>
  );
}
