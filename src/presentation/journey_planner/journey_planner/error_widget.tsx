import type { RefObject } from 'react';
import { AppColors, appTextStyles, cssColor, textStyleToCss } from '@/presentation/shared/helpers/qel_style';
import { showSimpleDialog } from '@/presentation/shared/helpers/show_dialog';
import type { DialogContext } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';

export const genericSearchErrorText = 'Es ist etwas schief gelaufen…\nBitte versuche es erneut.';

/** The six runs of the explanation of an empty search; the second and fourth are bold. */
export const noConnectionRuns: readonly [string, boolean][] = [
  [
    'Mit Deinem angegebenen Reisewunsch können wir leider keine Verbindung finden. Die häufigsten Gründe sind:\n\nVerbindung enthält Verkehrsunternehmen, die die ',
    false,
  ],
  ['Fahrvergünstigung nicht anerkennen;', true],
  [' eventuell kannst Du eine Teilstrecke lösen.\n\nDer Reisewunsch entspricht nicht den ', false],
  ['Konditionen', true],
  [' der Fahrvergünstigung.\n\n', false],
  ['Bitte ändere Deine Suche.', false],
];

/** True for the error of a search that found no connection. */
export const isNoConnectionError = (message: string) => message.includes('400522');

const textStyle = (scale: number, bold: boolean) => ({
  ...textStyleToCss({ ...appTextStyles.textRegular, fontWeight: bold ? 700 : 400 }, scale),
  color: cssColor(AppColors.ink),
});

/** The explanation of an empty search, at the given text scale. */
export function NoConnectionText({ scale }: { scale: number }) {
  return (
    <p className="kit-message kit-message-centred" style={textStyle(scale, false)}>
      {noConnectionRuns.map(([text, bold], i) =>
        bold ? (
          <strong key={i} style={textStyle(scale, true)}>
            {text}
          </strong>
        ) : (
          <span key={i}>{text}</span>
        ),
      )}
    </p>
  );
}

export function GenericSearchErrorText({ scale }: { scale: number }) {
  return (
    <p className="kit-message kit-message-centred" style={textStyle(scale, false)}>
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
  const content = isNoConnectionError(message) ? (
    <NoConnectionText scale={scale} />
  ) : (
    <GenericSearchErrorText scale={scale} />
  );
  await showSimpleDialog(context, content, { headline: 'Hoppla!', showTitleIcon: true });
  const target = focusTarget.current;
  if (target && target.ownerDocument.activeElement !== target) target.focus();
}
