import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { MyProfileWebWidget } from '@/presentation/profile/web/my_profile_web_widget';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';

/** The profile page of the browser layout in the account frame. */
export function MyAccountWebPage() {
  return (
    <QELContainer tabPage={TabPage.profile}>
      <MyProfileWebWidget />
    </QELContainer>
  );
}
