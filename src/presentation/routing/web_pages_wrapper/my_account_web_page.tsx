import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { useRouter } from '@/platform/router';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ProfileSidebar, ProfileSidebarOption } from '@/presentation/shared/widgets/web/profile_sidebar';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/**
 * The profile page of the browser layout. Until its screen is built, it shows the profile frame:
 * the account menu beside the page's name.
 */
export function MyAccountWebPage() {
  const router = useRouter();
  return (
    <QELContainer tabPage={TabPage.profile}>
      <ColumnWebWidget
        breadcrumb={BreadcrumbWidget.buildMyAccountBreadcrumb(router)}
        firstColumn={<ProfileSidebar selectedOption={ProfileSidebarOption.linkingCredentials} />}
        secondColumn={
          <RoutePlaceholderPage
            routeName="MyAccountWebPageRoute"
            details={{ widget: 'MyProfileWebWidget' }}
          />
        }
        wideSecondColumn
      />
    </QELContainer>
  );
}
