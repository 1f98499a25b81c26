import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import type { DialogContext } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { defaultErrorText } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_error_alert_dialog';

export const noConnectionFoundText = 'Leider haben wir keine Zugverbindung gefunden.';

/** The text of a failed page turn: an empty page ("400522") or any other failure. */
export function tripListErrorText(message: string): string {
  return message.includes('400522') ? noConnectionFoundText : defaultErrorText;
}

/** The standard error dialog of a failed page turn of the connection list. */
export function getTripListErrorMessage(message: string, context: DialogContext): Promise<void> {
  return presentErrorDialog(context, { contentText: tripListErrorText(message) });
}
