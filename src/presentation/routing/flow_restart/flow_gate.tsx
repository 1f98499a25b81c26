import { useEffect, type ReactNode } from 'react';
import { providerContainer } from '@/platform/providers';
import { useRoute, type RouteData, type StackRouter } from '@/platform/router';
import { activationBlocProvider } from '@/presentation/shared/providers/activation_bloc_provider';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import type { FlowRestart } from './flow_restart';

/** What a flow's first page (by its route's name) says when one of its later pages could not go on. */
export const flowRestartNotes: Readonly<Record<string, string>> = {
  VouchersWidgetRoute:
    'Die Aktivierung konnte nicht an dieser Stelle fortgesetzt werden. Bitte wähle den Voucher erneut aus.',
  JourneyPlannerTripSearchRoute:
    'Die Suche konnte nicht an dieser Stelle fortgesetzt werden. Bitte starte sie hier erneut.',
  PaymentOptionsMobileWidgetRoute:
    'Die Eingabe konnte nicht an dieser Stelle fortgesetzt werden. Bitte beginne hier erneut.',
  TicketsWidgetRoute: 'Den Reiseplan einer Fahrt öffnest Du über ihr Ticket.',
};
const browserNames: Readonly<Record<string, string>> = {
  VouchersWebPageRoute: 'VouchersWidgetRoute',
  PaymentOptionsWebPageRoute: 'PaymentOptionsMobileWidgetRoute',
  JourneyPlannerWebPageRoute: 'JourneyPlannerTripSearchRoute',
};

/** Whether the memory the page needs is there: its record, the voucher to search for, an activation. */
function remembers(restart: FlowRestart, data: RouteData, needsRecord: boolean): boolean {
  const args = data.route.args as { voucherId?: string } | undefined;
  if (needsRecord) return args !== undefined;
  if (data.routeName.startsWith('SearchStations')) return !!(args?.voucherId ?? data.queryParams.voucherId);
  if (!restart.routeName.startsWith('Vouchers')) return true;
  // The activation holder lives for the whole run: still in its first state, nothing was started.
  return providerContainer.get(activationBlocProvider).state.type !== 'initial';
}

/**
 * Replaces the page `key`, while it is the current one, by its flow's first page `restart`, and
 * puts over that the note that says why. Resolves the subscription's end.
 */
export function restartFlowAt(router: StackRouter, key: string, restart: FlowRestart): () => void {
  if (router.currentKey !== key) return () => undefined;
  // The note goes over the first page once that has taken this page's place.
  const stop = router.subscribe(() => {
    if (router.currentKey === key) return;
    stop();
    // After the replacement has finished, with the first page's address in the history.
    setTimeout(() => {
      void CustomInfoAlertDialog.present(router, 'Ok', {
        title: 'Hinweis',
        contentString: flowRestartNotes[browserNames[restart.routeName] ?? restart.routeName],
        isSingleButtonDialog: true,
      });
    }, 0);
  });
  router.replace(restart).catch(stop);
  return stop;
}

/** Shows the page when its flow's memory is there, else replaces it by the flow's first page. */
export function FlowGate({
  restart,
  data,
  needsRecord,
  page,
}: {
  restart: FlowRestart;
  data: RouteData;
  needsRecord: boolean;
  page: () => ReactNode;
}) {
  const { router, entry } = useRoute();
  const ok = remembers(restart, data, needsRecord);
  useEffect(
    () => (ok ? undefined : restartFlowAt(router, entry.key, restart)),
    [ok, router, entry.key, restart],
  );
  return ok ? page() : null;
}
