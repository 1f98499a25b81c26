/*
 * Puts the dialog helpers and the address opener behind buttons, so that a browser test can press
 * one and read the outcome from the page. Dialogs are shown through the router that RouterView
 * supplies to the page, and what happens in them comes back into two pieces of state: a status
 * text and a count of sends.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterView, StackRouter, useRouter, type RouteTableEntry } from '@/platform/router';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { URLOpener } from '@/presentation/shared/helpers/url_opener';
import { CustomAlertDialogNew } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';

const infoWebsite =
  (import.meta.env.VITE_INFO_WEBSITE_URL as string | undefined) ?? 'http://127.0.0.1:4180/info';

// The kit's dialogs and the address opener on one page, each button showing what came back.
function Home() {
  const router = useRouter();
  const [status, setStatus] = useState('bereit');
  // Counts runs of the send action. That dialog is told to disable its button after a click, so a
  // second run would show as 'Gesendet: 2'.
  const [sent, setSent] = useState(0);
  return (
    <main style={{ padding: 16 }}>
      <h1>Dialoge</h1>
      <p data-testid="status">{status}</p>
      <p data-testid="sent">{`Gesendet: ${sent}`}</p>
      <button
        type="button"
        onClick={() => {
          setStatus('offen');
          // The check runs when the promise resolves: a dialog still in the document at that
          // moment gives 'zu früh', so the text tells whether the promise waited for the dialog to
          // go.
          void presentErrorDialog(router).then(() =>
            setStatus(document.querySelector('[role="dialog"]') ? 'zu früh' : 'Fehlerdialog geschlossen'),
          );
        }}
      >
        Fehler zeigen
      </button>
      <button
        type="button"
        onClick={() =>
          void CustomInfoAlertDialog.present(router, 'Löschen', {
            title: 'Hinweis',
            contentString: 'Wirklich löschen?',
            // When this runs before the promise resolves, the status ends as 'gelöscht, Frage
            // geschlossen'; in the reverse order it would overwrite the appended part. Closing
            // without it keeps the earlier text, as in 'bereit, Frage geschlossen'.
            primaryButtonAction: () => setStatus('gelöscht'),
          }).then(() => setStatus((s) => `${s}, Frage geschlossen`))
        }
      >
        Frage stellen
      </button>
      <button
        type="button"
        onClick={() =>
          void CustomInfoAlertDialog.present(router, 'Ja', {
            title: 'Kurz',
            contentString: 'Weiter?',
            secondaryButtonTitle: 'Nein',
          })
        }
      >
        Kurz fragen
      </button>
      <button
        type="button"
        onClick={() =>
          void router.showDialog(
            <CustomAlertDialogNew
              title="Senden"
              content={<p>Einmal senden?</p>}
              primaryButtonTitle="Senden"
              primaryButtonAction={() => setSent((n) => n + 1)}
              isPrimaryButtonDisabledAfterClick
            />,
          )
        }
      >
        Senden anbieten
      </button>
      <button type="button" onClick={() => URLOpener.open(`${infoWebsite}/pd-home/FAQ`)}>
        Info öffnen
      </button>
      <button type="button" onClick={() => URLOpener.open('javascript:document.title="gekapert"', true)}>
        Skript öffnen
      </button>
    </main>
  );
}

const routes: RouteTableEntry[] = [
  { path: '/', name: 'Home', initial: true, builder: () => <Home /> },
  { path: '*', redirectTo: '/' },
];

/**
 * Built once at module level, so the router and its stack do not depend on a render of the page.
 */
const router = new StackRouter({ routes, basePath: '/e2e/pages/dialogs' });
createRoot(document.getElementById('root')!).render(<RouterView router={router} />);
