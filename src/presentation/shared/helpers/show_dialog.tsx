import type { ReactNode } from 'react';
import {
  CustomErrorAlertDialog,
  type CustomErrorAlertDialogOptions,
} from '../widgets/pendara_widgets/custom_alert_dialog_new/custom_error_alert_dialog';
import type { DialogContext } from '../widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';

export type PresentErrorDialogOptions = Omit<CustomErrorAlertDialogOptions, 'showIcon'>;

/** The app's standard error dialog: icon, "Hoppla!", the text (default: try again) and "Ok". */
export function presentErrorDialog(
  context: DialogContext,
  options: PresentErrorDialogOptions = {},
): Promise<void> {
  return CustomErrorAlertDialog.present(context, 'Hoppla!', { ...options, showIcon: true });
}

/**
 * The standard error dialog, only while the page `pageKey` that sent the request is still on top: a
 * failure that replaced the stack meanwhile (a 418 opening the BA-number change, a 401 ending the
 * session) is answered by the page that replaced it, and the dialog must not cover that one.
 */
export async function presentErrorDialogOnPage(
  context: DialogContext,
  pageKey: string | undefined,
  options: PresentErrorDialogOptions = {},
): Promise<void> {
  if (context.currentKey !== pageKey) return;
  await presentErrorDialog(context, options);
}

export interface ShowSimpleDialogOptions {
  /** Absent: "Hoppla!". */
  readonly headline?: string;
  readonly showTitleIcon?: boolean;
}

/** An error-style dialog around a rich text. */
export function showSimpleDialog(
  context: DialogContext,
  content: ReactNode,
  { headline, showTitleIcon }: ShowSimpleDialogOptions = {},
): Promise<void> {
  return CustomErrorAlertDialog.present(context, headline ?? 'Hoppla!', {
    showIcon: showTitleIcon ?? false,
    contentWidget: content,
  });
}
