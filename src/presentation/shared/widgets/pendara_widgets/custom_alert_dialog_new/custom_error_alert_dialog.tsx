/*
 * Builds the error dialog as body content for CustomInfoAlertDialog, which supplies the shell, the
 * button and the closing logic. The headline is part of that body rather than the shell's title,
 * so it also travels separately as the dialog's accessible name. Callers open it through present,
 * whose promise settles once the dialog is gone.
 */
import type { ReactNode } from 'react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { AppText } from '../app_text';
import { showKitDialog, type DialogContext } from './custom_alert_dialog_new';
import { CustomInfoAlertDialog } from './custom_info_alert_dialog';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const defaultErrorText = 'Es ist etwas schief gelaufen…\nBitte versuche es erneut.';
export const errorIconPath = 'assets/images/svg/error_icon.svg';
export const errorDialogButtonTitle = 'Ok';
/**
 * Reaches the info dialog only as its data-dialog-width attribute.
 */
const errorDialogWidth = 327;

export interface CustomErrorAlertDialogOptions {
  /**
   * Ignored when contentWidget is given. Only an absent text falls back to the default; an empty
   * string stays empty.
   */
  readonly contentText?: string;
  readonly contentWidget?: ReactNode;
  readonly iconPath?: string;
  /** Width and height of the icon; absent: the drawing's own size. */
  readonly iconSize?: number;
  /** Runs after "Ok" has closed the dialog. */
  readonly onClick?: () => void;
  readonly showIcon?: boolean;
}

export interface CustomErrorAlertDialogProps extends CustomErrorAlertDialogOptions {
  readonly headline: string;
}

/** A failure in a dialog: icon, headline, text and a single "Ok". */
export function CustomErrorAlertDialog({
  headline,
  contentText = defaultErrorText,
  contentWidget,
  iconPath = errorIconPath,
  iconSize,
  onClick,
  showIcon = true,
}: CustomErrorAlertDialogProps) {
  // Without an iconSize the options stay empty, so no width or height is forced on the drawing.
  const content = (
    <div className="kit-error-dialog-body">
      {showIcon &&
        PlatformSvg.asset(iconPath, iconSize !== undefined ? { width: iconSize, height: iconSize } : {})}
      <div className="kit-error-dialog-title">
        <AppText text={headline} type={AppTextType.headlineHeavy} color={AppColors.ink} textAlign="center" />
      </div>
      {contentWidget ?? (
        <AppText text={contentText} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
      )}
    </div>
  );
  // With dismissAfterClick the info dialog pops its route first and runs onClick only if that pop
  // succeeded, so a double press on "Ok" runs it once. No title is passed, which is why
  // dialogLabel has to carry the headline.
  return (
    <CustomInfoAlertDialog
      primaryButtonTitle={errorDialogButtonTitle}
      contentWidget={content}
      primaryButtonAction={onClick}
      isSingleButtonDialog
      isNoButtonDialog={false}
      alignButtonsVertical={false}
      dismissAfterClick
      width={errorDialogWidth}
      dialogLabel={headline}
    />
  );
}

CustomErrorAlertDialog.present = function present(
  context: DialogContext,
  headline: string,
  options: CustomErrorAlertDialogOptions = {},
): Promise<void> {
  // A failure must be acknowledged: a tap outside does not close it.
  return showKitDialog(context, <CustomErrorAlertDialog headline={headline} {...options} />, {
    barrierDismissible: false,
  });
};
