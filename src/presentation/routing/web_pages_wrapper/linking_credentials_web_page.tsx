/*
 * Puts the linking credentials widget into the shared page frame with no tab selected; the page
 * takes no parameters and keeps no state, so the widget gets nothing from it.
 */
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { LinkingCredentialsWeb } from '@/presentation/linking_credentials/web/linking_credentials_web';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The linking credentials in the browser layout's frame. */
export function LinkingCredentialsWebPage() {
  return (
    <QELContainer tabPage={TabPage.none}>
      <div data-screen="LinkingCredentialsWebPageRoute" className="kit-web-page">
        <LinkingCredentialsWeb />
      </div>
    </QELContainer>
  );
}
