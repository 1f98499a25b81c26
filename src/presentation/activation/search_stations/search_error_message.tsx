import type { StackRouter } from '@/platform/router';
import { showSimpleDialog } from '@/presentation/shared/helpers/show_dialog';
import { AppColors, appTextStyles, textStyleToCss } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { defaultErrorText } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_error_alert_dialog';

/** The backend's marker of a search that found no connection. */
export const noConnectionMarker = '400522';

export const isNoConnection = (message: string) => message.includes(noConnectionMarker);

/** Why a search may find nothing: one paragraph with the two conditions in bold. */
export function NoConnectionText() {
  const scale = useCurrentTextScalingFactor();
  return (
    <p
      className="kit-message kit-message-centred kit-message-long-words"
      style={textStyleToCss(appTextStyles.textRegular, scale)}
    >
      {
        'Mit Deinem angegebenen Reisewunsch können wir leider keine Verbindung finden. Die häufigsten Gründe sind:\n\nVerbindung enthält Verkehrsunternehmen, die die '
      }
      <strong className="kit-fw-700">Fahrvergünstigung nicht anerkennen;</strong>
      {' eventuell kannst Du eine Teilstrecke lösen.\n\nDer Reisewunsch entspricht nicht den '}
      <strong className="kit-fw-700">Konditionen</strong>
      {' der Fahrvergünstigung.\n\n'}
      {'Bitte ändere Deine Suche.'}
    </p>
  );
}

/** The failure of an activation search: the no-connection explanation, or the general text. */
export function errorMessage(context: StackRouter, message: string): Promise<void> {
  if (isNoConnection(message))
    return showSimpleDialog(context, <NoConnectionText />, { showTitleIcon: false });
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
