import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { getIt } from '@/platform/di';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import type { DialogContext } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { RemoveAccountStatus, type RemoveAccountCubit } from '../cubit/remove_account_cubit';

export const confirmRemovalText =
  'Bist Du sicher, dass Du Dein Konto löschen möchtest?\nDieser Vorgang kann nicht rückgängig gemacht werden.';
export const removalAcceptedText =
  'Wir haben Deinen Auftrag erhalten.\nDie Löschung dauert in der Regel 10 Minuten.';

export interface RemoveAccountFlowHooks {
  /** Whether the screen that started the flow is still shown. */
  readonly isShown: () => boolean;
  /** Shows the home page with nobody signed in. */
  readonly navigateToLogout: () => Promise<void>;
}

/**
 * The road from "Konto löschen" to the signed-out home page, alike on the phone and in the
 * browser. The sign-out follows only after the user has closed the confirmation of the removal, so
 * the device's tickets are deleted while the user is still signed in.
 */
export async function runRemoveAccountFlow(
  context: DialogContext,
  cubit: RemoveAccountCubit,
  { isShown, navigateToLogout }: RemoveAccountFlowHooks,
): Promise<void> {
  let confirmed = false;
  await CustomInfoAlertDialog.present(context, 'Konto löschen', {
    title: 'Achtung!',
    contentString: confirmRemovalText,
    alignButtonsVertical: true,
    primaryButtonAction: () => {
      confirmed = true;
    },
  });
  if (!confirmed) return;

  const removed = await cubit.removeAccount();
  if (removed) {
    await CustomInfoAlertDialog.present(context, 'Ok', {
      title: 'Account wurde gelöscht',
      contentString: removalAcceptedText,
      isSingleButtonDialog: true,
    });
  } else if (cubit.state.removingStatus !== RemoveAccountStatus.cancelled) {
    // A wait the user ended leaves the screen as it was, ready for another try.
    await presentErrorDialog(context);
  }
  cubit.setStateBackToInitial();
  if (!removed) return;

  await getIt.get(SessionRepository).logout();
  // The root answers the sign-out by showing its home page; only a screen still shown moves on itself.
  if (isShown()) await navigateToLogout();
}
