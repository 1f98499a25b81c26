import { deviceClipboard } from '@/platform/device/clipboard';
import { Logger } from '@/platform/value';
import type { DialogContext } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { clipboardText, LinkingCredentialsTexts } from './linking_credentials_texts';

const logger = new Logger();

/**
 * Puts user name and code on the clipboard, only on the user's "Kopieren", and once the clipboard
 * has taken them shows "Hinweis". A refusing clipboard gets the error dialog; neither value is
 * logged.
 */
export async function copyCodeToClipboard(
  pin: string,
  userName: string,
  context: DialogContext,
): Promise<void> {
  try {
    await deviceClipboard().write(clipboardText(userName, pin));
  } catch (error) {
    logger.warning('The clipboard refused the text', error instanceof Error ? error.name : typeof error);
    await presentErrorDialog(context);
    return;
  }
  await CustomInfoAlertDialog.present(context, LinkingCredentialsTexts.ok, {
    title: LinkingCredentialsTexts.copiedTitle,
    contentString: LinkingCredentialsTexts.copiedText,
    isSingleButtonDialog: true,
  });
}
