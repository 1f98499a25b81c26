/*
 * Holds the German explanation for a search without a result as a list of text runs and draws them
 * in order inside one paragraph. Keeping the bold mark beside each text leaves the wording free of
 * markup.
 */
import { appTextStyles, textStyleToCss } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The runs of the explanation when a search finds no connection; bold runs marked. */
export const noConnectionRuns: readonly (readonly [text: string, bold: boolean])[] = [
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

/** The explanation as one centred text, following the user's text scale. */
export function NoConnectionText() {
  const scale = useCurrentTextScalingFactor();
  // The runs follow each other with nothing in between, so the blanks at their edges are needed to
  // keep words apart. The line breaks are plain characters and show only as far as the paragraph's
  // CSS keeps them. The index can serve as key because the list is constant.
  return (
    <p
      data-no-connection=""
      className="kit-message kit-message-centred"
      style={textStyleToCss(appTextStyles.textRegular, scale)}
    >
      {noConnectionRuns.map(([text, bold], index) =>
        bold ? (
          <strong key={index} className="kit-fw-700">
            {text}
          </strong>
        ) : (
          <span key={index}>{text}</span>
        ),
      )}
    </p>
  );
}
