/*
 * Puts the account removal into the browser's account layout, with breadcrumb, profile sidebar and
 * the content in a wide second column. Texts and flow are the ones the phone screen uses, through
 * the shared info component and the shared hook. What differs here is the frame, the heading level
 * chosen by `isWeb`, a button that does not expand, and the route that follows the sign-out.
 */
import { useRouter } from '@/platform/router';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { WebHomePageRoute } from '@/presentation/routing/web_app_router.gr';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ProfileSidebar, ProfileSidebarOption } from '@/presentation/shared/widgets/web/profile_sidebar';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { RemoveAccountInfo } from '../shared/remove_account_info';
import { useRemoveAccount } from '../shared/use_remove_account';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser page "Konto löschen" in the account layout; the right-hand column stays empty. */
export function RemoveAccountWebWidget() {
  const router = useRouter();
  // Runs after the sign-out, if this page is still mounted. Replacing the whole stack rather than
  // pushing leaves no account page underneath the home page.
  const { start, disabled, removing, cancel } = useRemoveAccount(router, () =>
    router.replaceAll([WebHomePageRoute]),
  );
  useScreenTitle('Konto löschen');
  return (
    <QELContainer tabPage={TabPage.profile}>
      <ColumnWebWidget
        breadcrumb={BreadcrumbWidget.buildMyAccountBreadcrumb(router)}
        firstColumn={<ProfileSidebar selectedOption={ProfileSidebarOption.removeAccount} />}
        secondColumn={
          <div data-screen="RemoveAccountWebWidget" className="kit-remove-account-web">
            <RemoveAccountInfo isWeb />
            {/* The removal is under way; the rest of the page stays usable meanwhile. */}
            {removing && <LoadingWidget onCancel={cancel} />}
            <div className="kit-web-form-actions">
              {QELButton.red(start, 'Konto löschen', { disable: disabled, shouldExpand: false })}
            </div>
          </div>
        }
        wideSecondColumn
      />
    </QELContainer>
  );
}
