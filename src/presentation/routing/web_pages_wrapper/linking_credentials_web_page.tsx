import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { LinkingCredentialsWeb } from '@/presentation/linking_credentials/web/linking_credentials_web';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';

/** The linking credentials in the browser layout's frame. */
export function LinkingCredentialsWebPage() {
  return (
    <QELContainer tabPage={TabPage.none}>
      <div data-screen="LinkingCredentialsWebPageRoute" style={{ height: '100%' }}>
        <LinkingCredentialsWeb />
      </div>
    </QELContainer>
  );
}
