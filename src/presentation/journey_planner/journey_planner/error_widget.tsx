/*
 * Chooses the content of the search failure dialog from the error message, shows it and restores
 * the keyboard focus afterwards. The promise it returns settles only after that last step, so a
 * caller can wait for the whole sequence.
 */
import type { RefObject } from 'react';
import { AppColors, appTextStyles, cssColor, textStyleToCss } from '@/presentation/shared/helpers/qel_style';
import { showSimpleDialog } from '@/presentation/shared/helpers/show_dialog';
import { isNoConnection, NoConnectionText } from '@/presentation/shared/widgets/no_connection_text';
import type { DialogContext } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';

export const genericSearchErrorText = 'Es ist etwas schief gelaufen…\nBitte versuche es erneut.';

const textStyle = (scale: number) => ({
  ...textStyleToCss(appTextStyles.textRegular, scale),
  color: cssColor(AppColors.ink),
});

export function GenericSearchErrorText({ scale }: { scale: number }) {
  return (
    <p className="kit-message kit-message-centred" style={textStyle(scale)}>
      {genericSearchErrorText}
    </p>
  );
}

/**
 * The dialog of a failed search: the explanation of an empty result or the generic text. Once it
 * is closed the keyboard focus goes back to `focusTarget` ("Suchen").
 */
export async function errorMessage(
  message: string,
  context: DialogContext,
  focusTarget: RefObject<HTMLElement | null>,
  scale: number,
): Promise<void> {
  const content = isNoConnection(message) ? (
    <NoConnectionText scale={scale} />
  ) : (
    <GenericSearchErrorText scale={scale} />
  );
  await showSimpleDialog(context, content, { headline: 'Hoppla!', showTitleIcon: true });
  // Read after the wait, not before: if the target was unmounted while the dialog was open, the
  // ref is null and focusing is skipped. A target that already has the focus is left alone.
  const target = focusTarget.current;
  if (target && target.ownerDocument.activeElement !== target) target.focus();
}
