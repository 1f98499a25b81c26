import { AppColors, appTextStyles, cssColor, textStyleToCss } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The backend's marker of a search that found no connection. */
export const noConnectionMarker = '400522';

/** True for the error of a search that found no connection. */
export const isNoConnection = (message: string) => message.includes(noConnectionMarker);

/** The runs of the explanation; bold runs marked. */
const noConnectionRuns: readonly (readonly [text: string, bold: boolean])[] = [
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

/**
 * Why a search (the planner's or the activation's) may find nothing: one centred paragraph with the
 * two conditions in bold, at `scale` (the user's text scale when not given).
 */
export function NoConnectionText({ scale }: { scale?: number }) {
  const userScale = useCurrentTextScalingFactor();
  const style = {
    ...textStyleToCss(appTextStyles.textRegular, scale ?? userScale),
    color: cssColor(AppColors.ink),
  };
  return (
    <p data-no-connection="" className="kit-message kit-message-centred kit-message-long-words" style={style}>
      {noConnectionRuns.map(([text, bold], index) =>
        bold ? (
          <strong key={index} className="kit-strong">
            {text}
          </strong>
        ) : (
          <span key={index}>{text}</span>
        ),
      )}
    </p>
  );
}
