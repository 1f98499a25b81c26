/*
 * Maps the message of a failed activation search to one of two dialogs, so callers need not tell
 * connection problems from other failures.
 */
import type { StackRouter } from '@/platform/router';
import { showSimpleDialog } from '@/presentation/shared/helpers/show_dialog';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { isNoConnection, NoConnectionText } from '@/presentation/shared/widgets/no_connection_text';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { defaultErrorText } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_error_alert_dialog';

/** The failure of an activation search: the no-connection explanation, or the general text. */
export function errorMessage(context: StackRouter, message: string): Promise<void> {
  // Connection problems get their own explanation, and the dialog's title icon is left out.
  if (isNoConnection(message))
    return showSimpleDialog(context, <NoConnectionText />, { showTitleIcon: false });
  // The message serves only to choose the branch; its own text is never displayed, so whatever
  // else went wrong, the user reads the same general sentence. The promise is the dialog's own,
  // which lets `searchAndOpenTrips` await it.
  return showSimpleDialog(
    context,
    <AppText
      text={defaultErrorText}
      type={AppTextType.textRegular}
      color={AppColors.ink}
      textAlign="center"
    />,
    { showTitleIcon: true },
  );
}
