import { useRef, type ReactNode } from 'react';
import { useRoute } from '@/platform/router';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '../app_text';
import { CustomAlertDialogNew, showKitDialog, type DialogContext } from './custom_alert_dialog_new';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface CustomInfoAlertDialogOptions {
  readonly title?: string;
  readonly contentString?: string;
  readonly contentWidget?: ReactNode;
  readonly primaryButtonAction?: () => void;
  readonly secondaryButtonAction?: () => void;
  /** Absent (or null) shows "Abbrechen". */
  readonly secondaryButtonTitle?: string | null;
  readonly customPrimaryButton?: ReactNode;
  readonly alignButtonsVertical?: boolean;
  readonly isSingleButtonDialog?: boolean;
  readonly isNoButtonDialog?: boolean;
  /** A button press closes the dialog before its action runs. */
  readonly dismissAfterClick?: boolean;
  /** A tap outside closes the dialog. */
  readonly isBarrierDismissible?: boolean;
  readonly buttonHeight?: number;
  /** Kept with the dialog; the dialog takes the standard width whatever is given. */
  readonly width?: number;
  /** Accessible name of a dialog without a title. */
  readonly dialogLabel?: string;
}

export const defaultInfoDialogWidth = 340;

export interface CustomInfoAlertDialogProps extends Omit<
  CustomInfoAlertDialogOptions,
  'isBarrierDismissible'
> {
  readonly primaryButtonTitle: string;
}

/** A notice, question or form in a dialog, drawn by the kit shell with a centred title. */
export function CustomInfoAlertDialog({
  primaryButtonTitle,
  title,
  contentString,
  contentWidget,
  primaryButtonAction,
  secondaryButtonAction,
  secondaryButtonTitle,
  customPrimaryButton,
  alignButtonsVertical = false,
  isSingleButtonDialog = false,
  isNoButtonDialog = false,
  dismissAfterClick = true,
  buttonHeight,
  width = defaultInfoDialogWidth,
  dialogLabel,
}: CustomInfoAlertDialogProps) {
  const route = useRoute();
  // Once the dialog has closed itself, a press that still reaches a button must neither run its
  // action again nor close whatever lies below the dialog. A press that could not close it (the
  // dialog was not the topmost entry) leaves the next press free to.
  const closed = useRef(false);
  const close = () => {
    if (closed.current || !route.pop()) return false;
    closed.current = true;
    return true;
  };

  const onPrimary = () => {
    if (dismissAfterClick && !close()) return;
    primaryButtonAction?.();
  };
  const onSecondary = () => {
    if (!secondaryButtonAction) {
      close();
      return;
    }
    if (dismissAfterClick && !close()) return;
    secondaryButtonAction();
  };

  const content =
    contentString !== undefined ? (
      <AppText text={contentString} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
    ) : (
      (contentWidget ?? <div />)
    );

  return (
    <div data-dialog-width={width} className="kit-contents">
      <CustomAlertDialogNew
        title={title}
        content={content}
        primaryButtonTitle={primaryButtonTitle}
        primaryButtonAction={onPrimary}
        secondaryButtonTitle={secondaryButtonTitle}
        secondaryButtonAction={onSecondary}
        customPrimaryButton={customPrimaryButton}
        alignButtonsVertical={alignButtonsVertical}
        isSingleButtonDialog={isSingleButtonDialog}
        isNoButtonDialog={isNoButtonDialog}
        buttonHeight={buttonHeight}
        centerTitle
        isPrimaryButtonDisabledAfterClick={false}
        dialogLabel={dialogLabel}
      />
    </div>
  );
}

CustomInfoAlertDialog.present = function present(
  context: DialogContext,
  primaryButtonTitle: string,
  options: CustomInfoAlertDialogOptions = {},
): Promise<void> {
  const { isBarrierDismissible = true, ...rest } = options;
  return showKitDialog(context, <CustomInfoAlertDialog primaryButtonTitle={primaryButtonTitle} {...rest} />, {
    barrierDismissible: isBarrierDismissible,
  });
};
