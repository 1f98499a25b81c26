/*
 * Puts the permissions widget into the shared page frame with no tab selected; the page passes it
 * no data and holds no state or navigation of its own.
 */
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { PermissionsWebWidget } from '@/presentation/permissions/web/permissions_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Berechtigungen" in the browser layout's frame. */
export function PermissionsWebPage() {
  return (
    <QELContainer tabPage={TabPage.none}>
      <div data-screen="PermissionsWebPageRoute" className="kit-web-page">
        <PermissionsWebWidget />
      </div>
    </QELContainer>
  );
}
