/*
 * Lays out the account removal page for the phone: the consequences scroll above a fixed action
 * area with the red button. The screen holds no removal logic itself. It hands the router and a
 * way to the signed-out home page to the shared hook, then draws what comes back, with the loading
 * widget while the backend is asked and the button disabled for the whole flow.
 */
import { useRouter } from '@/platform/router';
import { useBuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { RemoveAccountInfo } from '../shared/remove_account_info';
import { useRemoveAccount } from '../shared/use_remove_account';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The phone screen "Konto löschen": what removal means, and the button that starts it. */
export function RemoveAccountScreen() {
  const router = useRouter();
  const navigation = useBuildContextNavigation();
  // The flow presents its dialogs over this router, and calls `navigateToLogout` after the
  // sign-out, provided this screen is still mounted by then.
  const { start, disabled, removing, cancel } = useRemoveAccount(router, navigation.navigateToLogout);
  return (
    <AppMobileHeader
      title="Konto löschen"
      backgroundColor={AppColors.lightBackground}
      body={
        <div data-screen="RemoveAccountScreen" className="kit-fill-column">
          <AppKeyboardScrollable padding="64px 24px 24px 24px" className="kit-scroll-fill">
            <RemoveAccountInfo />
          </AppKeyboardScrollable>
          <div className="kit-remove-account-actions">
            {/* The removal is under way; the way back stays open meanwhile. */}
            {removing && <LoadingWidget onCancel={cancel} />}
            {QELButton.red(start, 'Konto löschen', { disable: disabled })}
          </div>
        </div>
      }
    />
  );
}
